// The values the console's property methods take, with their bounds.
import { Match } from '../../platform/check';

/** Dates the console may store: valid, from the epoch to a century ahead. */
const LATEST_DATE_MS = Date.UTC(2126, 0, 1);
/** Seconds since the epoch in the stored pointers. */
const LATEST_SECONDS = LATEST_DATE_MS / 1000;

export const MAX_HISTORY_TEXT_LENGTH = 2000;
export const MAX_HISTORY_ENTRIES = 1000;

export const ValidDate = Match.Where<Date>((value) => value instanceof Date && value.getTime() >= 0 && value.getTime() < LATEST_DATE_MS);
export const DateOrNull = Match.OneOf(ValidDate, null);
export const EpochSeconds = Match.Where<number>((value) => typeof value === 'number' && Number.isFinite(value) && value >= 0 && value < LATEST_SECONDS);
export const HistoryText = Match.Where<string>((value) => typeof value === 'string' && value.trim() !== '' && value.length <= MAX_HISTORY_TEXT_LENGTH);
/** Ids of stored records, as the client names them. */
export const RecordId = Match.Where<string>((value) => typeof value === 'string' && value !== '' && value.length <= 100);
