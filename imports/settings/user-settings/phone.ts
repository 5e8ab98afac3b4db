// The phone editor's check: ten digits, or nothing to clear the phone.

export const PHONE_INVALID = 'phone number invalid';

export function phoneDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The error of a phone as typed, or false when its digits may be stored. */
export function phoneError(text: string): string | false {
  const digits = phoneDigits(text);
  return digits !== '' && digits.length !== 10 && PHONE_INVALID;
}
