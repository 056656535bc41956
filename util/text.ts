/** The characters of a text as a reader counts them: an emoji is one, not two UTF-16 units. */
export function charCount(text: string): number {
  return Array.from(text).length;
}

/** Caps of free-text fields the service takes as given. */
// A person's name, Chinese or transcribed.
export const NAME_MAX = 30;
// A postal address.
export const ADDRESS_MAX = 100;
// A WeChat id has 6 to 20 characters.
export const WECHAT_ID_MAX = 20;
// An Alipay account: a phone number or an e-mail address.
export const ACCOUNT_MAX = 64;
