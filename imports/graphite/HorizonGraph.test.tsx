/*
 * Checks which options HorizonGraph hands to the chart and when it replaces the chart. The chart
 * library and the series fetch are mocked, so nothing is drawn or loaded; every chart built is
 * noted in a list with its options and whether it was removed.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HorizonGraph } from './HorizonGraph';

const charts: Array<{ options: Record<string, unknown>; removed: boolean }> = [];

// Vitest hoists this mock above the imports. The factory may still name charts, because the list
// is touched in the constructor, long after it has been set up.
vi.mock('../../platform/chart', () => ({
  // Passing the fetch through unchanged leaves the mocked expression and rollup visible as the
  // chart's source.
  windowedSource: (fetch: unknown) => fetch,
  HorizonChart: class {
    private readonly entry: { options: Record<string, unknown>; removed: boolean };
    constructor(_container: HTMLElement, options: Record<string, unknown>) {
      this.entry = { options, removed: false };
      charts.push(this.entry);
    }
    start() {}
    remove() {
      this.entry.removed = true;
    }
  },
}));

vi.mock('./series-data', () => ({ seriesFetch: (expression: string, rollup: string) => ({ expression, rollup }) }));

beforeEach(() => {
  charts.length = 0;
});

const DEVICE = { _id: 'M1', graphitePath: 'devices.1.0.M1' };

describe('HorizonGraph', () => {
  it('settles the defaults and the device\'s path in the expression', () => {
    render(<HorizonGraph source="keepLastValue(device.rssi, 120)" device={DEVICE} />);
    // The step is given in seconds and reaches the chart in milliseconds, so the default shows up
    // as 60_000.
    expect(charts[0].options).toMatchObject({
      source: { expression: 'keepLastValue(devices.1.0.M1.rssi, 120)', rollup: 'sum' },
      size: 300,
      stepMs: 60_000,
      height: 30,
      title: '',
      format: ',g',
      axis: true,
    });
  });

  it('is rebuilt for a new device id, expression or step, and not for a new document of the same device', () => {
    const view = render(<HorizonGraph source="device.rssi" device={DEVICE} step={216} title="Signal" />);
    // A copied document with the same id and a new title must keep the chart, although the object
    // itself is a different one.
    view.rerender(<HorizonGraph source="device.rssi" device={{ ...DEVICE }} step={216} title="Other title" />);
    expect(charts).toHaveLength(1);
    view.rerender(<HorizonGraph source="device.rssi" device={{ ...DEVICE }} step={6574.365} />);
    expect(charts).toHaveLength(2);
    expect(charts[1].options.stepMs).toBe(6_574_365);
    view.rerender(<HorizonGraph source="device.vbat" device={{ ...DEVICE }} step={6574.365} />);
    view.rerender(<HorizonGraph source="device.vbat" device={{ _id: 'M2', graphitePath: 'devices.2.0.M2' }} step={6574.365} />);
    // Four charts in all: the first, then one each for the new step, the new expression and the
    // new device.
    expect(charts).toHaveLength(4);
    // A replaced chart has to be removed, as does the last one on unmount, or old charts would go
    // on living beside the new.
    expect(charts.slice(0, 3).every((chart) => chart.removed)).toBe(true);
    view.unmount();
    expect(charts[3].removed).toBe(true);
  });
});
