// The rules of the password policy that the meter shows, each as a row that is met or not.
import { PASSWORD_COMPLEXITY_MIN_LENGTH, PasswordChecker, type PasswordRule } from '../../../utils/passwordComplexity';

export interface MeterRow {
  label: string;
  isSatisfied: boolean;
}

const METER_RULES: ReadonlyArray<{ label: string; rule: PasswordRule }> = [
  { label: `${PASSWORD_COMPLEXITY_MIN_LENGTH} characters`, rule: 'isMinLength' },
  { label: 'Number', rule: 'doesContainDigit' },
  { label: 'Symbol', rule: 'doesContainNonAlpha' },
  { label: 'Uppercase', rule: 'doesContainUppercase' },
  { label: 'Lowercase', rule: 'doesContainLowercase' },
];

/** The meter's five rows for a password typed by the user named `username`; with no password none is met. */
export function meterRows(username: string | null | undefined, password: string | null | undefined): MeterRow[] {
  const score = new PasswordChecker(username, password ?? '').validationScore();
  return METER_RULES.map(({ label, rule }) => ({ label, isSatisfied: score[rule] }));
}
