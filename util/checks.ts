/**
 * Checks the form of phone numbers and passwords, and makes random ids and colours.
 */
export function checkPhoneFormat(text: string): boolean {
  return /^1\d{10}$/.test(text);
}

export function checkPasswordFormat(text: string): boolean {
  return /^[A-Za-z0-9_]{8,14}$/.test(text);
}

export function genGuid(): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'
    .replace(/[xy]/g, (c) => {
      const r = Math.floor(Math.random() * 16);
      // A y digit stays within 8 to b: r = 6 gives (6 & 3) | 8 = 10, written "a".
      return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
    })
    .toUpperCase();
}

export function genRandomColor(): string {
  const digits = '123456789abcdef';
  let color = '#';
  for (let i = 0; i < 6; i++) color += digits[Math.floor(Math.random() * digits.length)];
  return color;
}
