/**
 * What the numeric inputs keep of a change: the text without its first run of non-digits.
 * Only the first run goes ("1a2b3" → "12b3"), as each keystroke brings at most one.
 */
export function dropFirstNonDigitRun(text: string): string {
  return text.replace(/\D+/, '');
}

/**
 * A phone number as typed or pasted: blanks go first ("138 0000 0001" is one number), then the
 * first run of other non-digits, then anything past `length`.
 */
export function phoneDigits(text: string, length = 11): string {
  return dropFirstNonDigitRun(text.replace(/\s+/g, '')).slice(0, length);
}
