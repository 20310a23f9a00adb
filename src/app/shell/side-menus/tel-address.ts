/**
 * The dial address of a support number: only its digits and a leading "+" survive, so a number from
 * the back end cannot smuggle another scheme or dialler codes into the link. Nothing left, no address.
 */
export function telAddress(number: unknown): string | undefined {
  if (typeof number !== 'string' && typeof number !== 'number') return undefined;
  // Persian and Arabic-Indic digits dial like their Latin counterparts.
  const text = String(number)
    .trim()
    .replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660));
  const digits = text.replace(/\D/g, '');
  if (!digits) return undefined;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}
