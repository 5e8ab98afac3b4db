/**
 * Turns an English number phrase into a number in one pass over its words. Small words add to the
 * current group, "hundred" multiplies it, and a scale word moves it into the total and starts a
 * new group; the last group is added at the end.
 */
const UNITS = [
  'zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine',
  'ten', 'eleven', 'twelve', 'thirteen', 'fourteen', 'fifteen', 'sixteen', 'seventeen', 'eighteen', 'nineteen',
];

const TENS = ['twenty', 'thirty', 'forty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety'];

/**
 * Values come from list positions, so the word order matters: "forty" at index 2 gives (2 + 2) ×
 * 10 = 40.
 */
const SMALL_NUMBERS = new Map<string, number>([
  ...UNITS.map((word, value): [string, number] => [word, value]),
  ...TENS.map((word, index): [string, number] => [word, (index + 2) * 10]),
]);

const SCALES = new Map<string, number>([
  ['thousand', 1e3],
  ['million', 1e6],
  ['billion', 1e9],
  ['trillion', 1e12],
  ['quadrillion', 1e15],
  ['quintillion', 1e18],
  ['sextillion', 1e21],
  ['septillion', 1e24],
  ['octillion', 1e27],
  ['nonillion', 1e30],
  ['decillion', 1e33],
]);

/** Reads an English number written in lower-case words ("two hundred fifty-six"); other words are skipped. */
export function parseNumberWords(text: unknown): number | undefined {
  if (text === undefined || text === null || text === '') return undefined;
  let total = 0;
  let group = 0;
  for (const word of String(text).split(/[\s-]+/)) {
    const small = SMALL_NUMBERS.get(word);
    const scale = SCALES.get(word);
    if (small !== undefined) {
      group += small;
    } else if (word === 'hundred') {
      group *= 100;
    } else if (scale !== undefined) {
      // A scale word with no group before it adds 0.
      total += group * scale;
      group = 0;
    }
  }
  return total + group;
}
