/** The digits of a typed phone, when there are none or ten; undefined for any other count. */
export function phoneDigits(text: string): string | undefined {
  const digits = text.replace(/[^0-9]/g, '');
  return digits.length === 0 || digits.length === 10 ? digits : undefined;
}
