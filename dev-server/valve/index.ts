// The valve and auto shut-off of the properties, and the simulated meters behind them.
import './methods';
import './pause-end';
import './dev-controls';

export { endPassedPauses } from './pause-end';
export { setValveAnswer, valveAnswerOf, VALVE_ANSWERS } from './simulator';
export type { ValveAnswer } from './simulator';
