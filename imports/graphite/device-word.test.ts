/*
 * Runs a table of expression, path and expected text through one assertion on the device word's
 * replacement.
 */
import { describe, expect, it } from 'vitest';
import { substituteDevice } from './device-word';

describe('the device word in a series expression', () => {
  // "devices" and "device_count" stay whole, since "s" and "_" are word characters; "$1" and "$&"
  // in a path must come out as written.
  it.each([
    ['keepLastValue(device.rssi, 120)', 'devices.1.0.M5A00101', 'keepLastValue(devices.1.0.M5A00101.rssi, 120)'],
    ['transformNull(count.devices.panics,0)', 'devices.1.0.M1', 'transformNull(count.devices.panics,0)'],
    ['derivative(device.ticks)', 'devices.$1.$&', 'derivative(devices.$1.$&.ticks)'],
    ['device_count.device.x', 'p', 'device_count.p.x'],
    ['sumSeries(device.a,device.b)', 'p', 'sumSeries(p.a,p.b)'],
    ['device.rssi', undefined, 'device.rssi'],
  ])('%s with %s', (expression, path, expected) => {
    expect(substituteDevice(expression, path)).toBe(expected);
  });
});
