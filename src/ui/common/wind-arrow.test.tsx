// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app-localizations-en';
import { renderWithState } from './present-test-harness';
import {
  buildWindArrow,
  buildWindArrowFromDirection,
  CombineWindSpeedAndDirection,
  CombineWindSpeedAndDirectionMax,
} from './wind-arrow';

/**
 * Checks that wind arrows point where the wind is going, half a turn from the direction it comes
 * from, and that the text beside them is localized without affecting the turn. The arrows are
 * rendered with real state through renderWithState, and the turn is read from the svg's style or
 * its data-turn attribute.
 */
const turnOf = (container: HTMLElement) => container.querySelector('svg')?.getAttribute('data-turn');

describe('wind arrows', () => {
  it('points where the wind blows to, at 15 or 20 pixels', async () => {
    const { container } = await renderWithState(buildWindArrow(true, 90));
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('15');
    // Wind from 90 degrees blows towards 90 + 180 = 270.
    expect(svg.style.transform).toBe('rotate(270deg)');
  });

  it('draws nothing for a missing direction', async () => {
    const { container } = await renderWithState(buildWindArrow(false, null));
    expect(container.querySelector('svg')).toBeNull();
  });

  it('turns an abbreviation arrow by its sector', async () => {
    const { container } = await renderWithState(buildWindArrowFromDirection('sw'));
    // South-west is 225 degrees; 225 + 180 = 405, which is 45 after a full turn is taken off.
    expect(turnOf(container)).toBe('45');
  });

  it('shows the arrow above the localized abbreviation', async () => {
    const { container } = await renderWithState(<CombineWindSpeedAndDirection degrees={12} />);
    // On a 16-point compass north ends at 11.25 degrees, so 12 already falls in NNE.
    expect(container).toHaveTextContent('NNE');
    expect(container.querySelector('svg')!.getAttribute('width')).toBe('20');
  });

  it('points a southerly day north in Vietnamese, where south reads "N"', async () => {
    const vi = Object.assign(new AppLocalizationsEn(), { windSouth: 'N', windNorth: 'B' });
    const { container } = await renderWithState(
      <CombineWindSpeedAndDirectionMax dayIndex={0} directions={Array<number>(24).fill(180)} />,
      { languageCode: 'vi', localizations: vi },
    );
    expect(container).toHaveTextContent('N');
    // From 180 the arrow turns to 360, that is 0. Had the shown "N" been read as north, it would
    // point south.
    expect(turnOf(container)).toBe('0');
  });
});
