// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FitText } from './fit-text';
import { FitTextGroup } from './fit-text-group';

// Widths by role: the box FitText is given and the natural width of its text.
let boxWidth = 0;
let textWidth = 0;
/**
 * Holds one function per observer created, so that a test can report a size change by calling
 * them.
 */
let observers: Array<() => void> = [];

beforeEach(() => {
  observers = [];
  // jsdom does no layout, so both widths are supplied here. The getters read the variables at each
  // call, which lets a test change a width after rendering.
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
// Restoring the mocks puts back the width getters; the stubbed global has to be undone separately.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The test id sits on the inner span, the one that is scaled. Text drawn at full size has no
 * inline transform, which reads as ''.
 */
const transform = () => screen.getByTestId('fit').style.transform;

describe('FitText', () => {
  it.each([
    [200, 150, ''],
    [200, 200, ''],
    [200, 250, 'scale(0.8)'],
    // Before layout the box has no width: nothing is shrunk to nothing.
    [0, 250, ''],
  ])('in a box %d wide, text %d wide is drawn with transform "%s"', (box, text, expected) => {
    // The widths must be set before rendering, because FitText measures in a layout effect during
    // render: 200 / 250 gives 0.8.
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
    // Nothing is rendered again here; only the observer callback leads to the new scale, 200 / 400
    // = 0.5.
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
    // HTML allows only phrasing content inside a button, which rules out a div.
    expect(button.querySelector('div')).toBeNull();
    expect(button).toHaveTextContent('12/24');
  });
});

describe('FitTextGroup', () => {
  // Each text 10 px a character, every box 200 px wide.
  beforeEach(() => {
    boxWidth = 200;
    // Runs after the outer beforeEach and replaces its scrollWidth. It is a regular function
    // because it needs `this`, the measured element: 25 characters make 250 px and a scale of 0.8.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return (this.textContent ?? '').length * 10;
    });
  });
  const scaleOf = (id: string) => screen.getByTestId(id).style.transform;

  it('draws the titles of a row at the smallest scale, other texts at their own', () => {
    const { rerender } = render(
      <FitTextGroup>
        <FitText className="fit-text--title" testId="long">
          {'x'.repeat(25)}
        </FitText>
        <FitText className="fit-text--title" testId="short">
          {'x'.repeat(10)}
        </FitText>
        <FitText testId="value">{'x'.repeat(10)}</FitText>
      </FitTextGroup>,
    );
    // The short title would fit at 1 but takes the group's 0.8. The value lacks the title class,
    // so it does not join the group.
    expect([scaleOf('long'), scaleOf('short'), scaleOf('value')]).toEqual(['scale(0.8)', 'scale(0.8)', '']);

    // The long title gone, the other is drawn whole again.
    rerender(
      <FitTextGroup>
        <FitText className="fit-text--title" testId="short">
          {'x'.repeat(10)}
        </FitText>
      </FitTextGroup>,
    );
    // React reuses the first FitText for the short text, which measures again and reports 1, while
    // the others leave the group as they unmount. The smallest scale thus rises from 0.8 to 1.
    expect(scaleOf('short')).toBe('');
  });

  it('leaves titles outside a group, and in other groups, at their own scale', () => {
    render(
      <>
        <FitTextGroup>
          <FitText className="fit-text--title" testId="a">
            {'x'.repeat(40)}
          </FitText>
        </FitTextGroup>
        <FitTextGroup>
          <FitText className="fit-text--title" testId="b">
            {'x'.repeat(25)}
          </FitText>
        </FitTextGroup>
        <FitText className="fit-text--title" testId="c">
          {'x'.repeat(10)}
        </FitText>
      </>,
    );
    // Each group keeps its own smallest scale: 200 / 400 = 0.5 in the first and 200 / 250 = 0.8 in
    // the second.
    expect([scaleOf('a'), scaleOf('b'), scaleOf('c')]).toEqual(['scale(0.5)', 'scale(0.8)', '']);
  });
});
