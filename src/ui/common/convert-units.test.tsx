// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ConvertTempUnits } from './convert-temp-units';
import { ConvertTimeUnits } from './convert-time-units';
import { HighLowTempsInOrangeAndBlue } from './high-low-temps';
import { renderWithState } from './present-test-harness';

describe('ConvertTempUnits', () => {
  it('follows a change of the temperature unit', async () => {
    const { container, settings } = await renderWithState(<ConvertTempUnits temperature={21.5} />, {
      prefs: { tempUnit: 'c' },
    });
    // 21.5 is rounded for display only, to 22.
    expect(container).toHaveTextContent('22°');
    await act(() => settings.setTempUnit('f'));
    // The conversion starts from the unrounded value: 21.5 × 9 / 5 + 32 = 70.7, shown as 71.
    // Starting from the displayed 22 would give 71.6 and show 72.
    expect(container).toHaveTextContent('71°');
  });
});

describe('ConvertTimeUnits', () => {
  // Hours 0 and 12 both read 12, so only the mark tells midnight from noon. The rows with false
  // also check that the minutes are left out.
  it.each([
    [0, 0, false, '12', 'AM'],
    [12, 0, false, '12', 'PM'],
    [11, 59, true, '11:59', 'AM'],
    [23, 5, true, '11:05', 'PM'],
  ])(
    'shows %s:%s on the 12-hour clock as %s with a smaller %s',
    async (hour, minute, showMinutes, time, mark) => {
      const { container } = await renderWithState(
        <ConvertTimeUnits hour={hour} minute={minute} showMinutes={showMinutes} className="a-time" />,
      );
      const line = container.firstElementChild as HTMLElement;
      expect(line).toHaveClass('a-time');
      // An exact comparison, so a space between the time and its mark would fail here.
      expect(line.textContent).toBe(`${time}${mark}`);
      // The mark is a run of its own inside the time, so its stylesheet can size it from the time's.
      const markRun = screen.getByText(mark);
      expect(markRun.parentElement).toBe(line);
      expect(markRun).toHaveClass('time-units__mark');
    },
  );

  it('switches to the 24-hour clock without a mark', async () => {
    const { container, settings } = await renderWithState(
      <ConvertTimeUnits hour={13} minute={0} showMinutes={true} />,
    );
    // No preference is passed, so this also relies on the 12-hour clock being the starting format.
    expect(container).toHaveTextContent('1:00PM');
    await act(() => settings.setTimeUnit('24 hr'));
    // The whole text is compared, which proves that the mark is gone as well.
    expect(container.textContent).toBe('13:00');
  });
});

describe('HighLowTempsInOrangeAndBlue', () => {
  it('shows the pair in the chosen unit, a missing value as --', async () => {
    await renderWithState(<HighLowTempsInOrangeAndBlue high={25} low={null} />, {
      prefs: { tempUnit: 'f' },
    });
    // 25 × 9 / 5 + 32 = 77.
    expect(screen.getByText('77°')).toBeInTheDocument();
    expect(screen.getByText('--')).toBeInTheDocument();
    // The slash is drawn with a space on each side, and getByText trims those before matching.
    expect(screen.getByText('/')).toBeInTheDocument();
  });
});
