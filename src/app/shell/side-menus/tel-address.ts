// Digits with spaces, dashes and brackets between them, and at most a leading "+".
const TELEPHONE_NUMBER = /^\+?[\d ()\u00A0-]+$/;

/**
 * The dial address of a support number, built only from a text that is a telephone number, so a text
 * from the back end cannot smuggle another scheme or dialler codes into the link. Anything else, no address.
 */
export function telAddress(number: unknown): string | undefined {
  if (typeof number !== 'string') return undefined;
  // Persian and Arabic-Indic digits dial like their Latin counterparts.
  const text = number
    .trim()
    .replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660));
  if (!TELEPHONE_NUMBER.test(text)) return undefined;
  const digits = text.replace(/\D/g, '');
  if (digits.length < 3) return undefined;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}
