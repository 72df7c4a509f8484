// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FitText } from './fit-text';

// Widths by role: the box FitText is given and the natural width of its text.
let boxWidth = 0;
let textWidth = 0;
let observers: Array<() => void> = [];

beforeEach(() => {
  observers = [];
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => boxWidth);
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(() => textWidth);
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly callback: () => void) {
        observers.push(() => this.callback());
      }
      observe() {}
      disconnect() {}
    },
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const transform = () => screen.getByTestId('fit').style.transform;

describe('FitText', () => {
  it.each([
    [200, 150, ''],
    [200, 200, ''],
    [200, 250, 'scale(0.8)'],
    // Before layout the box has no width: nothing is shrunk to nothing.
    [0, 250, ''],
  ])('in a box %d wide, text %d wide is drawn with transform "%s"', (box, text, expected) => {
    boxWidth = box;
    textWidth = text;
    render(<FitText testId="fit">Prévisions sur 7 jours</FitText>);
    expect(transform()).toBe(expected);
  });

  it('measures again when the text grows after the first layout (a late web font)', () => {
    boxWidth = 200;
    textWidth = 180;
    render(<FitText testId="fit">Prévisions sur 7 jours</FitText>);
    expect(transform()).toBe('');
    textWidth = 400;
    act(() => observers.forEach((notify) => notify()));
    expect(transform()).toBe('scale(0.5)');
  });

  it('is made of spans, so it may stand in a heading or a button', () => {
    render(
      <button type="button">
        <FitText testId="fit">12/24</FitText>
      </button>,
    );
    const button = screen.getByRole('button');
    expect(button.querySelector('div')).toBeNull();
    expect(button).toHaveTextContent('12/24');
  });
});
