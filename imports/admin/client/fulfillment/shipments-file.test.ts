/*
 * Pins the checks a chosen file passes before it is read, using plain name, type and size values
 * with no real file. A null result means the file is accepted.
 */
import { describe, expect, it } from 'vitest';
import { fileRefusal, MAX_FILE_BYTES } from './shipments-file';

/**
 * The line break and the eight spaces belong to the message; `toBe` compares them exactly.
 */
const NOT_CSV = (type: string) => `You chose a ${type}\n        file, but around here we only take CSV, see?`;

describe('which files are read', () => {
  // The size bound is inclusive, so exactly `MAX_FILE_BYTES` passes, and an empty type falls back
  // to "weird kind of".
  it.each([
    ['shipments.csv', 'text/csv', 100, null],
    ['shipments.csv', 'application/vnd.ms-excel', 100, null],
    ['SHIPMENTS.CSV', '', 100, null],
    ['export', 'text/csv', 100, null],
    ['shipments.csv', 'text/csv', MAX_FILE_BYTES, null],
    ['notes.txt', 'text/plain', 100, NOT_CSV('text/plain')],
    ['shipments.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 100, NOT_CSV('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet')],
    ['shipments', '', 100, NOT_CSV('weird kind of')],
    ['shipments.csv.exe', 'application/octet-stream', 100, NOT_CSV('application/octet-stream')],
  ])('%s of type %j and %i bytes: %j', (name, type, size, refusal) => {
    expect(fileRefusal({ name, type, size })).toBe(refusal);
  });

  it('refuses a file over the size bound before reading it', () => {
    expect(fileRefusal({ name: 'huge.csv', type: 'text/csv', size: MAX_FILE_BYTES + 1 })).toBe('This file is larger than 1 MB; a shipments file must be smaller.');
  });
});
