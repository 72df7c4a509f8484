// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { preconnect } from './preconnect';

// The links are appended to the document head, which outlives a test, so it is emptied after each
// one.
afterEach(() => document.head.replaceChildren());

describe('preconnect', () => {
  it('opens one anonymous connection per service origin', () => {
    preconnect(['https://forecast.test', 'https://air.test', 'https://forecast.test']);
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preconnect"]')];
    // The repeated origin gives one link, and the href property reads back with a trailing slash.
    expect(links.map((l) => [l.href, l.crossOrigin])).toEqual([
      ['https://forecast.test/', 'anonymous'],
      ['https://air.test/', 'anonymous'],
    ]);
  });
});
