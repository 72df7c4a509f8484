import type { ShareSheet } from './device';

/** Puts the text on the clipboard; false when the browser lets no page do that. */
async function copyToClipboard(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // Refused (no focus, or a page that is not secure): the older way below may still work.
  }
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

/** Shares through the browser's share sheet where it has one, else copies the text. */
export const shareOrCopy: ShareSheet['share'] = async ({ text, subject }) => {
  if (typeof navigator.share !== 'function') return (await copyToClipboard(text)) ? 'copied' : false;
  try {
    await navigator.share({ text, title: subject });
    return true;
  } catch {
    return false;
  }
};
