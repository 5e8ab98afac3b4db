export { check, Match, Matcher } from './match';
export type { Pattern, PatternType } from './match';
