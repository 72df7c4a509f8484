// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { preconnect } from './preconnect';

const links = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preconnect"]')].map((l) => [
    l.href,
    l.crossOrigin,
  ]);

afterEach(() => document.head.replaceChildren());

describe('preconnect', () => {
  it('opens one anonymous connection per service origin, never twice', () => {
    preconnect(['https://forecast.test', 'https://air.test/', 'https://forecast.test/v1']);
    preconnect(['https://air.test']);
    expect(links()).toEqual([
      ['https://forecast.test/', 'anonymous'],
      ['https://air.test/', 'anonymous'],
    ]);
  });

  it.each([
    ['the page’s own origin', () => location.origin],
    ['an address that cannot be read', () => 'not a url'],
    ['another scheme', () => 'ftp://files.test'],
  ])('passes over %s', (_, origin) => {
    preconnect([origin()]);
    expect(links()).toEqual([]);
  });
});
