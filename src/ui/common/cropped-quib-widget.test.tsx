// @vitest-environment jsdom
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ThemeMode } from '../../state/theme-provider';
import { CroppedQuibWidget, kTransparentPixel } from './cropped-quib-widget';
import { renderWithState } from './present-test-harness';

/**
 * Two images are in the page at once, so the picture is found as the one whose source is not the
 * placeholder.
 */
const pictureOf = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].find((img) => img.getAttribute('src') !== kTransparentPixel)!;

describe('CroppedQuibWidget', () => {
  it('fades the picture in over a transparent placeholder once it has loaded', async () => {
    // A fixed random source makes the choice repeatable, so the exact path can be checked below.
    const { container } = await renderWithState(<CroppedQuibWidget condition="rain" random={() => 0.5} />);
    const placeholder = container.querySelector(`img[src="${kTransparentPixel}"]`);
    expect(placeholder).not.toBeNull();
    const picture = pictureOf(container);
    expect(picture.getAttribute('src')).toBe('/image_assets/legacy_quib/cropped/rain/3.jpg');
    expect(picture).toHaveAttribute('data-loaded', 'false');
    // jsdom does not fetch images by default, so the load event is fired by hand.
    fireEvent.load(picture);
    expect(picture).toHaveAttribute('data-loaded', 'true');
  });

  it('shows the night pictures in the dark theme, and redraws on a theme change', async () => {
    const { container, theme } = await renderWithState(
      <CroppedQuibWidget condition="clear" random={() => 0} />,
      {
        dark: true,
      },
    );
    let picture = pictureOf(container);
    expect(picture.getAttribute('src')).toBe('/image_assets/legacy_quib/cropped/clear/night/1.jpg');
    fireEvent.load(picture);

    act(() => theme.setThemeMode(ThemeMode.light));
    // The picture has to be looked up again: the source is the React key, so a new path mounts new
    // elements and the old variable would still point at the removed night picture, marked as
    // loaded.
    picture = pictureOf(container);
    expect(picture.getAttribute('src')).toBe('/image_assets/legacy_quib/cropped/clear/day/1.jpg');
    expect(picture).toHaveAttribute('data-loaded', 'false'); // the new picture fades in afresh
  });
});
