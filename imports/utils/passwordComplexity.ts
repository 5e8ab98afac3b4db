/**
 * Decides whether a password meets the policy and how strong it is. A PasswordChecker scores the
 * password against the RULES table, and its verdict is that no rule came out false.
 * passwordComplexity uses that verdict as the entry condition of its first scheme, adds a second
 * scheme for long passwords, and turns the lowest entropy among the accepting schemes into a whole
 * number. Both schemes share the same helpers for runs, user name and product word, so a change
 * there moves the verdict and the strength together.
 */
export const PASSWORD_COMPLEXITY_MIN_LENGTH = 8;

/**
 * Must stay in lower case, because the password is lowered before the search and this word is not.
 */
const PRODUCT_WORD = 'rilo';

/**
 * These patterns carry no g flag, so test() keeps no position between calls and they can be shared
 * by the rules and classesPresent.
 */
const LOWERCASE = /[a-z]/;
const UPPERCASE = /[A-Z]/;
const DIGIT = /[0-9]/;
const NON_ALPHANUMERIC = /[^A-Za-z0-9]/;

export type PasswordRule =
  | 'isMinLength'
  | 'doesNotContainUsername'
  | 'doesNotContainRilo'
  | 'doesContainLowercase'
  | 'doesContainUppercase'
  | 'doesContainDigit'
  | 'doesContainNonAlpha'
  | 'doesNotContainRepeats';

export type PasswordScore = Record<PasswordRule, boolean>;

/** Whether any three consecutive UTF-16 code units are equal. */
function hasRunOfThree(password: string): boolean {
  let run = '';
  for (const char of password.split('')) {
    // Stops before the next character can replace a finished run: in 'Abcccd1!' the d would
    // otherwise reset 'ccc' to 'd'. A run at the very end leaves the loop normally, hence the same
    // length test in the return.
    if (run.length >= 3) break;
    run = char === run[0] ? run + char : char;
  }
  return run.length >= 3;
}

function containsUsername(username: string | null | undefined, password: string): boolean {
  // The empty name needs its own test, since includes('') is true for every text and would reject
  // all passwords.
  return typeof username === 'string' && username !== '' && password.includes(username);
}

function containsProductWord(password: string): boolean {
  return password.toLowerCase().includes(PRODUCT_WORD);
}

const RULES: Record<PasswordRule, (password: string, username?: string | null) => boolean> = {
  isMinLength: (password) => password.length >= PASSWORD_COMPLEXITY_MIN_LENGTH,
  doesNotContainUsername: (password, username) => !containsUsername(username, password),
  doesNotContainRilo: (password) => !containsProductWord(password),
  doesContainLowercase: (password) => LOWERCASE.test(password),
  doesContainUppercase: (password) => UPPERCASE.test(password),
  doesContainDigit: (password) => DIGIT.test(password),
  doesContainNonAlpha: (password) => NON_ALPHANUMERIC.test(password),
  doesNotContainRepeats: (password) => !hasRunOfThree(password),
};

const RULE_NAMES = Object.keys(RULES) as PasswordRule[];

function shortScore(username: string | null | undefined, password: string): PasswordScore {
  const score = {} as PasswordScore;
  // An empty password fails each rule here, even those that merely forbid something.
  for (const rule of RULE_NAMES) score[rule] = password !== '' && RULES[rule](password, username);
  return score;
}

export type PasswordScheme = 'short';

/** Checks one password against the policy, for one user name. */
export class PasswordChecker {
  readonly appliedScheme: PasswordScheme = 'short';

  constructor(
    readonly username: string | null | undefined,
    readonly password: string,
  ) {}

  static validate(username: string | null | undefined, password: string): boolean {
    return new PasswordChecker(username, password).validate();
  }

  validate(): boolean {
    return Object.values(this.validationScore()).every(Boolean);
  }

  /**
   * Computed anew on each call; validate() goes through here as well, so the score and the verdict
   * cannot disagree.
   */
  validationScore(): PasswordScore {
    return shortScore(this.username, this.password);
  }
}

interface ComplexityScheme {
  isValid(username: string | null | undefined, password: string): boolean;
  entropy(password: string): number;
}

function distinctCharacters(password: string): number {
  return new Set(password.split('')).size;
}

function classesPresent(password: string): number {
  return [LOWERCASE, UPPERCASE, DIGIT, NON_ALPHANUMERIC].filter((pattern) => pattern.test(password)).length;
}

const COMPLEXITY_SCHEMES: ComplexityScheme[] = [
  {
    isValid: (username, password) => PasswordChecker.validate(username, password),
    entropy: (password) => distinctCharacters(password) / 3,
  },
  {
    // Missing character classes do not reject a long password, they lower its entropy instead; at
    // least one ASCII letter is still required.
    isValid: (username, password) =>
      !containsUsername(username, password) &&
      password.length >= 14 &&
      /[A-Za-z]/.test(password) &&
      !containsProductWord(password) &&
      !hasRunOfThree(password),
    // With all four classes this equals the short scheme's value, 15 * 4 / 4 / 3 = 5; a single
    // class leaves a quarter of it, 20 * 1 / 4 / 3 = 1.67.
    entropy: (password) => (distinctCharacters(password) * classesPresent(password)) / 4 / 3,
  },
];

/** Strength of a password as a whole number from 0 to 5. */
export function passwordComplexity(username: string | null | undefined, password: string): number {
  const entropies = COMPLEXITY_SCHEMES.filter((scheme) => scheme.isValid(username, password)).map((scheme) =>
    scheme.entropy(password),
  );
  // Needed because Math.min() without arguments is Infinity, which the limit below would turn into
  // the top strength of 5.
  if (entropies.length === 0) return 0;
  return Math.min(5, Math.max(0, Math.floor(Math.min(...entropies))));
}

/** The error a password gets that breaks the policy, on a form or from the server. */
export const PASSWORD_POLICY_ERROR = [
  "Password isn't complex enough — all",
  'checks should be green. Not allowed: repeating characters, the',
  "word 'rilo', your username.",
].join(' ');

/** The server's error code for a new password that breaks the policy. */
export const PASSWORD_TOO_SIMPLE = 'passwordTooSimple';
