import { useState } from 'react';
import { getCroppedBackgroundFromConditionAndDarkMode } from '../../present/condition-icons';
import { useIsDark } from '../../theme/use-is-dark';
import type { WeatherCondition } from '../../weather/weather-condition';
import './cropped-quib-widget.css';

/** A one-pixel transparent GIF: what shows until the picture has loaded. */
export const kTransparentPixel =
  'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

function FadeInPicture({ src }: { src: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      <img src={kTransparentPixel} alt="" className="cropped-quib__cell" />
      <img
        src={src}
        alt=""
        className="cropped-quib__cell cropped-quib__picture"
        data-loaded={loaded}
        onLoad={() => setLoaded(true)}
      />
    </>
  );
}

/**
 * A picture of Quibby in the weather of `condition`, chosen afresh at each build. It fades in,
 * fills its box anchored at the foot, and is darkened in the dark theme.
 */
export function CroppedQuibWidget({
  condition,
  random,
}: {
  condition: WeatherCondition;
  /** The random source of the picture choice; tests pass their own. */
  random?: () => number;
}) {
  // The theme picks the picture set; the darkening is the stylesheet's.
  const isDark = useIsDark();
  const path = getCroppedBackgroundFromConditionAndDarkMode(condition, isDark, random);
  const src = `${import.meta.env.BASE_URL}${path}`;
  return (
    <div className="cropped-quib">
      {/* A new picture starts its own fade from the placeholder. */}
      <FadeInPicture key={src} src={src} />
    </div>
  );
}
