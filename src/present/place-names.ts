// Place names come from the geocoding services and the store: anything may be in them.

/** Controls that open or close a direction run; left inside a text they could reach past it. */
const kDirectionControls = /[\u202A-\u202E\u2066-\u2069]/g;
const kFirstStrongIsolate = '\u2068';
const kPopDirectionalIsolate = '\u2069';

/**
 * The name to show for a place: the name when it has a visible character, else its coordinates
 * (two decimals), else `unknown`. Never blank.
 */
export function placeTitle(name: string, lat: number, lng: number, unknown: string): string {
  if (name.replace(kDirectionControls, '').trim() !== '') return name;
  if (Number.isFinite(lat) && Number.isFinite(lng)) return `${lat.toFixed(2)}, ${lng.toFixed(2)}`;
  return unknown;
}

/**
 * `text` as an isolated run for use inside a longer text (toasts, dialogs): its own direction
 * controls are dropped, so a right-to-left override in a name cannot reverse the words around it.
 * Where a name is its own element, `<bdi>` does the same.
 */
export function isolated(text: string): string {
  return kFirstStrongIsolate + text.replace(kDirectionControls, '') + kPopDirectionalIsolate;
}
