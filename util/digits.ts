/**
 * What the numeric inputs keep of a change: the text without its first run of non-digits.
 * Only the first run goes ("1a2b3" → "12b3"), as each keystroke brings at most one.
 */
export function dropFirstNonDigitRun(text: string): string {
  return text.replace(/\D+/, '');
}
