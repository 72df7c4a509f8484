import { useState } from 'react';
import { getCroppedBackgroundFromConditionAndDarkMode } from '../../present/condition-icons';
import { useIsDark } from '../../theme/use-is-dark';
import type { WeatherCondition } from '../../weather/weather-condition';

/** A one-pixel transparent GIF: what shows until the picture has loaded. */
export const kTransparentPixel =
  'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

const _fadeMs = 400;

// Black at 22 % in darken mode multiplies every channel of an opaque picture by 0.78.
const _darkFilter = 'brightness(0.78)';

// The picture fills its box; where the box is wider than tall, the sky is cropped and Quibby,
// standing near the foot of the picture, stays whole.
const _cellStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center bottom',
} as const;

function FadeInPicture({ src, isDark }: { src: string; isDark: boolean }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      <img src={kTransparentPixel} alt="" style={_cellStyle} />
      <img
        src={src}
        alt=""
        data-loaded={loaded}
        onLoad={() => setLoaded(true)}
        style={{
          ..._cellStyle,
          opacity: loaded ? 1 : 0,
          transition: `opacity ${_fadeMs}ms ease-in`,
          filter: isDark ? _darkFilter : undefined,
        }}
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
  const isDark = useIsDark();
  const path = getCroppedBackgroundFromConditionAndDarkMode(condition, isDark, random);
  const src = `${import.meta.env.BASE_URL}${path}`;
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
      }}
    >
      {/* A new picture starts its own fade from the placeholder. */}
      <FadeInPicture key={src} src={src} isDark={isDark} />
    </div>
  );
}
