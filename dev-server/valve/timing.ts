// How fast the simulated meters answer, from the private settings.
import { serverContext } from '../context';
import { privateSetting } from '../settings';

export interface SimulatorTiming {
  /** From a command to a prompt meter's report. */
  answerMs: number;
  /** From a command or a report to the next expected check-in. */
  checkinMs: number;
  /** How long after the expected check-in a late meter reports. */
  lateMs: number;
}

const DEFAULT_SECONDS = { answerSeconds: 6, checkinSeconds: 20, lateSeconds: 60 };
/** Longest delay a setting may ask for: an hour. */
const MAX_SECONDS = 3600;

function seconds(name: keyof typeof DEFAULT_SECONDS): number {
  const value = privateSetting(serverContext().settings, `development.valveSimulator.${name}`);
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= MAX_SECONDS ? value : DEFAULT_SECONDS[name];
}

export function simulatorTiming(): SimulatorTiming {
  return { answerMs: seconds('answerSeconds') * 1000, checkinMs: seconds('checkinSeconds') * 1000, lateMs: seconds('lateSeconds') * 1000 };
}

