// The one shared helper object: units, formats, windows and small list and colour helpers.
import { convertFlowRate, convertToLiters, convertVolume, userUnit, volumeConversionRate, volumeUnitName } from './conversion';
import { dateToString, renderDateRange } from './dates';
import { durationFormat, durationType, durationValue } from './duration';
import { findIndexByPropName } from './findIndexByPropName';
import { hexToRgb } from './hexToRgb';
import { calculatePercentage, posFloatFormat } from './numberFormat';
import { parseNumberWords } from './parseNumberWords';
import { parseSpokenDate } from './parseSpokenDate';
import { rangesIntersect } from './rangesIntersect';
import { roundWithFixedSum } from './roundWithFixedSum';
import { dbmToHumanFormat, parseDbm } from './signal';
import { timelineQueryParams } from './timelineWindow';
import { transformEvents } from './transformEvents';

/**
 * Each function is held by reference as its own module exports it, so a change there reaches
 * callers of this object too. `as const` makes the members read-only for the type checker and
 * keeps `desktopWidth` as the literal 768, but it does not freeze the object at run time.
 */
export const utils = {
  /** Screens at least this wide (pixels) count as desktop. */
  desktopWidth: 768,
  volumeConversionRate,
  convertVolume,
  convertToLiters,
  convertFlowRate,
  volumeUnitName,
  userUnit,
  posFloatFormat,
  calculatePercentage,
  durationFormat,
  durationValue,
  durationType,
  roundWithFixedSum,
  rangesIntersect,
  findIndexByPropName,
  hexToRgb,
  dateToString,
  renderDateRange,
  timelineQueryParams,
  transformEvents,
  dbmToHumanFormat,
  parseDbm,
  parseNumberWords,
  parseSpokenDate,
} as const;

/**
 * The default and the named export are the same object, so both import styles share one set of
 * helpers.
 */
export default utils;
