// The header's follow-up lines, one drawn at random each time the header is drawn.
export const HEADER_LINE = "dear admin: don't do bad things";

export const HEADER_PHRASES = [
  "we're trusting you on this",
  'we know you know better',
  "we've got our eye on you",
  "that's not how your momma raised you",
  'be the hero we deserve',
  'be the hero we need',
  'even if it seems like a good idea at the time',
  "it'll go down on your permanent record",
  'a moment on the lips, a lifetime on the hips',
  "if you're good, maybe we'll take you out for ice cream afterwards",
  "santa's making a list and checking it twice",
  'because we said so',
  'this aggression will not stand, man.',
] as const;

/** One phrase, each with an equal chance; `random` gives a number in [0, 1). */
export function pickPhrase(random: () => number = Math.random): string {
  return HEADER_PHRASES[Math.min(HEADER_PHRASES.length - 1, Math.floor(random() * HEADER_PHRASES.length))];
}
