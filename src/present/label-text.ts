// Chinese and Japanese write a full-width colon, which carries its own space.
const endsInHanOrKana = /[\u3040-\u30ff\u3400-\u4dbf\u4e00-\u9fff]$/u;

/** A table's prefix ("Hourly", "По часам:", "逐小时：") followed by what it names. */
export function afterPrefix(prefix: string, text: string): string {
  return prefix.endsWith('：') ? `${prefix}${text}` : `${prefix} ${text}`;
}

/** A label and its value ("Max: 17", "最高：17"); without a value, the label and its colon. */
export function labelled(label: string, value = ''): string {
  if (endsInHanOrKana.test(label)) return `${label}：${value}`;
  return value === '' ? `${label}:` : `${label}: ${value}`;
}
