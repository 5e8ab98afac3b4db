/*
 * Checks the text of labels.csv, the escaping of single fields and the data URI that carries the
 * file. One device and one set of results serve as the model; the edge cases use smaller devices
 * of their own.
 */
import { describe, expect, it } from 'vitest';
import type { TestResults } from '../../../utils';
import { csvField, labelsCsv, labelsDataUri } from './label-data';

const RESULTS: TestResults = { bluetoothVersion: 'FAIL', firmwareVersion: 'PASS', ticks: 'PASS', tickCount: 812, sensorId: 'PASS', enclosureId: 'PASS' };
/**
 * The 999 milliseconds show the rounding: the check-in row has whole seconds, cut down to
 * 1600000000, while the ISO time beside it keeps .999.
 */
const DEVICE = {
  _id: 'M5Q00301',
  enclosureId: '2601050000301',
  sensorId: 'S5A00301',
  lastSeen: { at: 1_600_000_000_999, firmwareVersion: 'rilo241-1599000000', bluetoothVersion: 'ble130-1599000000' },
};

describe('labels.csv', () => {
  it('holds the header and one line per label, without a line feed at the end', () => {
    expect(labelsCsv('RQ7H2K9M4', DEVICE, RESULTS).split('\n')).toEqual([
      'label_type,label_data',
      'QR,RQ7H2K9M4',
      '2D,2601050000301',
      'mainboard,M5Q00301',
      'sensor,S5A00301,PASS',
      'firmware,rilo241-1599000000,PASS',
      'bluetooth,ble130-1599000000,FAIL',
      'ticks,812,PASS',
      'last-checkin,1600000000,2020-09-13T12:26:40.999Z',
    ]);
  });

  // The apostrophe is added before the quoting, so the HYPERLINK case gets both. A plain negative
  // number such as -650 is exempt and stays a number, but '+1' is not, as the number pattern
  // allows just a minus sign.
  it.each([
    ['a comma', 'a,b', '"a,b"'],
    ['a quote', 'say "hi"', '"say ""hi"""'],
    ['a line break', 'a\nb', '"a\nb"'],
    ['a "#"', 'v#2', 'v#2'],
    ['a formula', '=HYPERLINK("x")', '"\'=HYPERLINK(""x"")"'],
    ['a leading plus', '+1', "'+1"],
    ['a leading at', '@SUM(A1)', "'@SUM(A1)"],
    ['a leading minus before text', '-x', "'-x"],
    ['a negative count', '-650', '-650'],
    ['NaN', 'NaN', 'NaN'],
  ])('writes a field with %s safely', (_case, value, field) => {
    expect(csvField(value)).toBe(field);
  });

  it('refuses a device that never checked in, and leaves a missing value empty', () => {
    expect(() => labelsCsv('RQ1', { _id: 'M1' }, RESULTS)).toThrow();
    // A check-in at 0 is accepted, because the test is for a finite number and not for a truthy
    // one. The slice skips the header and the QR row.
    expect(labelsCsv('RQ1', { _id: 'M1', lastSeen: { at: 0 } }, RESULTS).split('\n').slice(2, 7)).toEqual([
      '2D,',
      'mainboard,M1',
      'sensor,,PASS',
      'firmware,,PASS',
      'bluetooth,,FAIL',
    ]);
  });

  it('is a data URI whose every character reaches the file', () => {
    // Each odd character would be lost or misread if left bare: "#" starts a fragment, "%" starts
    // an escape, and "é" takes two bytes in UTF-8, C3 and A9.
    const text = 'label_type,label_data\nQR,#1 100% é';
    const uri = labelsDataUri(text);
    expect(uri.startsWith('data:text/csv;charset=utf-8,')).toBe(true);
    expect(uri).not.toMatch(/[#\n ]/);
    expect(uri).toContain('%0A');
    expect(uri).toContain('%C3%A9');
    expect(decodeURIComponent(uri.slice('data:text/csv;charset=utf-8,'.length))).toBe(text);
  });
});
