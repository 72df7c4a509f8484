// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { useScreenSize } from './screen-metrics';

function Height() {
  return <output data-testid="height">{useScreenSize().height}</output>;
}

/**
 * The event goes out inside act, so the re-render it causes is finished before the next assertion.
 */
function resizeTo(height: number) {
  act(() => {
    window.innerHeight = height;
    window.dispatchEvent(new Event('resize'));
  });
}

it('keeps the screen height while the keyboard is up, follows real resizes', () => {
  resizeTo(915);
  render(
    <>
      <input data-testid="field" />
      <Height />
    </>,
  );
  const shown = () => screen.getByTestId('height').textContent;
  expect(shown()).toBe('915');

  act(() => screen.getByTestId('field').focus());
  // The width is unchanged, 600 is below the cached 915 and an input has the focus, so the cached
  // height stays.
  resizeTo(600);
  expect(shown()).toBe('915');

  act(() => screen.getByTestId('field').blur());
  resizeTo(915);
  expect(shown()).toBe('915');
  // With the focus gone, a smaller height counts as a real resize.
  resizeTo(700);
  expect(shown()).toBe('700');
});
