export { PasswordMeter, PasswordMeterRule } from './PasswordMeter';
export type { PasswordMeterProps, PasswordMeterRuleProps } from './PasswordMeter';
export { meterRows } from './meter-rows';
export type { MeterRow } from './meter-rows';
