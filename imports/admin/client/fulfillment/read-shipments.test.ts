/*
 * Checks the reader from CSV text to records and messages. The first table covers delimiters,
 * empty lines, headers and malformed rows under a limit too high to matter; the later tests cover
 * unusual header names, the record limit, the size limit and the order of messages.
 */
import { describe, expect, it } from 'vitest';
import { LIMIT_EXCEEDED, MAX_UPLOAD_CHARS, readShipments, TOO_LARGE } from './read-shipments';

const ids = (n: number, from = 1) => Array.from({ length: n }, (_, i) => `E${from + i}`);
/**
 * Builds a file with a single column, so the text contains no delimiter and the parser's complaint
 * about that has to be filtered out.
 */
const oneColumn = (serials: string[]) => ['Enclosure ID', ...serials].join('\n');

describe('reading a shipments file', () => {
  // Row numbers count records, not lines: in the malformed quote case E2 stands on the fifth line
  // but is reported as row 2. A short row lacks the key of its missing cell, and cells beyond the
  // header are dropped, each with a message.
  it.each([
    ['a good file', 'Enclosure ID,Note\nE1,first\nE2,"second, with a comma"\n', [{ 'Enclosure ID': 'E1', Note: 'first' }, { 'Enclosure ID': 'E2', Note: 'second, with a comma' }], []],
    ['one column, where no delimiter can be found', oneColumn(['id_1', 'id_2', 'id_3']), [{ 'Enclosure ID': 'id_1' }, { 'Enclosure ID': 'id_2' }, { 'Enclosure ID': 'id_3' }], []],
    ['empty lines before, between and after the records', '\r\n\r\nEnclosure ID,Note\r\n\r\nE1,a\r\n\r\n\r\nE2,b\r\n\r\n', [{ 'Enclosure ID': 'E1', Note: 'a' }, { 'Enclosure ID': 'E2', Note: 'b' }], []],
    ['semicolons as the delimiter', 'Enclosure ID;Note\nE1;a,b\n', [{ 'Enclosure ID': 'E1', Note: 'a,b' }], []],
    ['tabs as the delimiter', 'Enclosure ID\tNote\nE1\ta\n', [{ 'Enclosure ID': 'E1', Note: 'a' }], []],
    ['the header row only', 'Enclosure ID\n', [], []],
    ['nothing at all', '', [], []],
    ['headers kept exactly as written', 'enclosure id, Enclosure ID \nE1,E2\n', [{ 'enclosure id': 'E1', ' Enclosure ID ': 'E2' }], []],
    ['a row with too few fields', 'Enclosure ID,Note\nE1,a\nE2\n', [{ 'Enclosure ID': 'E1', Note: 'a' }, { 'Enclosure ID': 'E2' }], ['Row 2: Too few fields: expected 2 fields but parsed 1']],
    ['a row with too many fields', 'Enclosure ID,Note\nE1,a,b\n', [{ 'Enclosure ID': 'E1', Note: 'a' }], ['Row 1: Too many fields: expected 2 fields but parsed 3']],
    ['a malformed quote after empty lines', 'Enclosure ID,Note\n\nE1,a\n\nE2,"x"y\n', [{ 'Enclosure ID': 'E1', Note: 'a' }, { 'Enclosure ID': 'E2', Note: 'x"y\n' }], ['Row 2: Trailing quote on quoted field is malformed', 'Row 2: Quoted field unterminated']],
    ['an unterminated quote in the header', '"Enclosure ID\nE1\n', [], ['Header row: Quoted field unterminated']],
  ])('%s', (_case, text, records, messages) => {
    expect(readShipments(text, 100)).toEqual({ records, messages });
  });

  // Plain assignment to `__proto__` would go to the inherited setter and create no key of its own,
  // so the test checks the property descriptor as well as the prototype.
  it('keeps "__proto__" and "constructor" headers as plain keys of each record', () => {
    const { records, messages } = readShipments('__proto__,constructor,Enclosure ID\n{},x,E1\n', 100);
    expect(messages).toEqual([]);
    expect(Object.getPrototypeOf(records[0])).toBe(Object.prototype);
    expect(Object.keys(records[0])).toEqual(['__proto__', 'constructor', 'Enclosure ID']);
    expect(Object.getOwnPropertyDescriptor(records[0], '__proto__')?.value).toBe('{}');
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });

  // The expected count is at most the limit plus one: with a limit of 3, the fourth record proves
  // the excess and reading stops, whether the file holds 4 records or 5000.
  it.each([
    ['exactly the limit', 3, ids(3), 3, []],
    ['one record over the limit', 3, ids(4), 4, [LIMIT_EXCEEDED]],
    ['far over the limit: reading stops one record past it', 3, ids(5000), 4, [LIMIT_EXCEEDED]],
    ['a limit of none', 0, ids(1), 1, [LIMIT_EXCEEDED]],
  ])('%s', (_case, limit, serials, count, messages) => {
    const reading = readShipments(oneColumn(serials), limit);
    expect(reading.records).toHaveLength(count);
    expect(reading.messages).toEqual(messages);
  });

  // Each cell has 786432 / 3 = 262144 characters. Two stay below the maximum; three reach it
  // exactly, and the JSON keys and punctuation push the text over. Three records do not exceed the
  // limit of 3, so the size check is the one that reports.
  it('blocks records too large to send in one message, though few', () => {
    const cell = 'x'.repeat(Math.ceil(MAX_UPLOAD_CHARS / 3));
    expect(readShipments(oneColumn([cell, cell]), 3).messages).toEqual([]);
    expect(readShipments(oneColumn([cell, cell, cell]), 3).messages).toEqual([TOO_LARGE]);
  });

  // The message for row 2 is collected first, but the limit is only reported once parsing has
  // ended and is then put at the front.
  it('puts the limit in front of the reader errors', () => {
    expect(readShipments('Enclosure ID,Note\nE1,a\nE2\nE3,c\n', 2).messages).toEqual([LIMIT_EXCEEDED, 'Row 2: Too few fields: expected 2 fields but parsed 1']);
  });
});
