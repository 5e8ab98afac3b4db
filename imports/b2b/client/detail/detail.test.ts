import { describe, expect, it } from 'vitest';
import type { Device } from '../../../models/lib/types/device';
import type { Property } from '../../../models/lib/types/property';
import { flowLines } from './flow';
import { titleTags } from './PropertyTitle';

describe('the flow cells', () => {
  // Months count from 0 here, so this is 5 March 2026, 10:00 local time, and the end is one minute
  // later.
  const start = new Date(2026, 2, 5, 10);
  const end = new Date(2026, 2, 5, 10, 1);
  // 10 litres in 60 seconds is 10 litres a minute, or 2.64 gallons. The volume is also 2.64
  // gallons but is rounded to a whole number first, hence "3.00". Without start and end, flow and
  // duration stay empty although both numbers are given.
  it.each([
    ['no event', undefined, undefined],
    ['no flow', { averageFlow: 0, duration: 60, start, end, volume: 10 }, undefined],
    ['no duration', { averageFlow: 0.2, start, end, volume: 10 }, undefined],
    ['10 litres over a minute', { averageFlow: 10 / 60, duration: 60, start, end, volume: 10 }, { flow: '2.64', duration: '60', volume: '3.00' }],
    ['no span', { averageFlow: 10 / 60, duration: 59.6, volume: 10 }, { flow: '', duration: '', volume: '3.00' }],
  ])('%s', (_case, event, lines) => {
    expect(flowLines(event)).toEqual(lines);
  });
});

describe('the title tags', () => {
  // By default the device has a shut-off valve and no install date, so "in use" appears only where
  // a case passes a day.
  const device = (valve: string, hasShutOff = true, installDate?: Date) =>
    ({ installDate, getValveState: () => valve, getHasShutOff: () => hasShutOff }) as unknown as Device;
  const property = (installDate?: Date, autoShutoff = false) => ({ installDate, getAutoShutoffEnabled: () => autoShutoff }) as unknown as Property;
  const day = new Date(2026, 0, 1);
  it.each([
    ['no device', property(day, true), undefined, ['auto shutoff']],
    ['opening counts as open', property(), device('opening'), ['open']],
    ['closed in red', property(), device('closed'), ['closed!']],
    ['closing counts as closed', property(), device('closing'), ['closed!']],
    ['no shut-off valve: never closed', property(), device('closed', false), ['open']],
    ['installed on both sides, with auto shut-off', property(day, true), device('open', true, day), ['in use', 'open', 'auto shutoff']],
    ['installed device on a property without a date', property(undefined), device('open', true, day), ['open']],
  ])('%s', (_case, home, meter, tags) => {
    // A warning tag gets a "!" so that one text compares both content and colour.
    expect(titleTags(home, meter).map((tag) => tag.content + (tag.warning ? '!' : ''))).toEqual(tags);
  });
});
