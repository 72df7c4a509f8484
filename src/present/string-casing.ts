/** The first character upper-cased, the rest lower-cased ("heavy RAIN" gives "Heavy rain"). */
export function toCapitalized(text: string): string {
  if (text === '') return text;
  // By code point, so a character outside the basic plane is not split in two.
  const first = String.fromCodePoint(text.codePointAt(0)!);
  return first.toUpperCase() + text.slice(first.length).toLowerCase();
}

/**
 * Each space-separated word capitalized; runs of spaces collapse to one, and a leading or
 * trailing space stays ("UV Index" gives "Uv Index").
 */
export function toTitleCase(text: string): string {
  return text.replace(/ +/g, ' ').split(' ').map(toCapitalized).join(' ');
}

/**
 * A condition description as a heading: title case is an English habit; every other language
 * keeps the capitalization its table gives ("Fortes chutes de neige", not "Fortes Chutes De Neige").
 */
export function conditionHeading(text: string, languageCode: string): string {
  return languageCode === 'en' ? toTitleCase(text) : text;
}
