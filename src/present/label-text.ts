// Chinese and Japanese write a full-width colon, which carries its own space.
const endsInHanOrKana = /[\u3040-\u30ff\u3400-\u4dbf\u4e00-\u9fff]$/u;

/** Languages whose typography puts a no-break space before a colon ("Max : 17"). */
const spaceBeforeColon = new Set(['fr']);

/** A table's prefix ("Hourly", "По часам:", "逐小时：") followed by what it names. */
export function afterPrefix(prefix: string, text: string): string {
  return prefix.endsWith('：') ? `${prefix}${text}` : `${prefix} ${text}`;
}

/**
 * A label and its value ("Max: 17", "最高：17", in French "Max : 17"); without a value, the label
 * and its colon.
 */
export function labelled(label: string, value = '', languageCode = ''): string {
  if (endsInHanOrKana.test(label)) return `${label}：${value}`;
  const colon = spaceBeforeColon.has(languageCode) ? '\u00A0:' : ':';
  return value === '' ? `${label}${colon}` : `${label}${colon} ${value}`;
}
