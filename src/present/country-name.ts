const namers = new Map<string, Intl.DisplayNames | null>();

function namer(languageCode: string): Intl.DisplayNames | null {
  let found = namers.get(languageCode);
  if (found === undefined) {
    try {
      found = new Intl.DisplayNames([languageCode, 'en'], { type: 'region', fallback: 'none' });
    } catch {
      found = null;
    }
    namers.set(languageCode, found);
  }
  return found;
}

/**
 * The country of a two-letter code in the language given ("DE" in French: "Allemagne"). A text
 * that is no code, or one the runtime cannot name, is shown as it came.
 */
export function countryName(code: string, languageCode: string): string {
  const trimmed = code.trim();
  if (!/^[A-Za-z]{2}$/.test(trimmed)) return trimmed;
  try {
    return namer(languageCode)?.of(trimmed.toUpperCase()) ?? trimmed;
  } catch {
    return trimmed;
  }
}
