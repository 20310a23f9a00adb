/** A run of a text: a number (an amount, a time, a date, a count) or the words between numbers. */
export interface TextPart {
  text: string;
  figure: boolean;
}

// Digits of either script with the marks written inside a number ("1,234", "14:00", "1405/2/14", "3.5"),
// and the "+" or "%" that may close it ("10+").
const FIGURE = /[0-9۰-۹٠-٩]+(?:[,.:/٫٬][0-9۰-۹٠-٩]+)*[+%]?/g;

/** The runs of a text in order; joined again they give the text unchanged. */
export function figureParts(text: string | null | undefined): TextPart[] {
  const whole = text ?? '';
  const parts: TextPart[] = [];
  let from = 0;
  for (const match of whole.matchAll(FIGURE)) {
    if (match.index > from) parts.push({ text: whole.slice(from, match.index), figure: false });
    parts.push({ text: match[0], figure: true });
    from = match.index + match[0].length;
  }
  if (from < whole.length) parts.push({ text: whole.slice(from), figure: false });
  return parts;
}
