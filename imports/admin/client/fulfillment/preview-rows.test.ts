/*
 * Checks that the preview keeps at most the last ten records and numbers them by their position in
 * the full list.
 */
import { describe, expect, it } from 'vitest';
import { previewRows } from './preview-rows';

const records = (n: number) => Array.from({ length: n }, (_, i) => ({ 'Enclosure ID': `E${i + 1}` }));

describe('the preview rows', () => {
  it.each([
    [0, []],
    [3, [1, 2, 3]],
    [10, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [25, [16, 17, 18, 19, 20, 21, 22, 23, 24, 25]],
  ])('of %i records are numbered %j, each with its own serial', (n, rows) => {
    // For 25 records the slice starts at index 15, so the first row shown is 16 with serial "E16".
    expect(previewRows(records(n))).toEqual(rows.map((row) => ({ row, enclosureId: `E${row}` })));
  });

  // The column is matched exactly: a trailing space or lower case makes a different key.
  it('leave the serial empty for a header spelled otherwise', () => {
    expect(previewRows([{ 'Enclosure ID ': 'E1' }, { 'enclosure id': 'E2' }]).map((row) => row.enclosureId)).toEqual(['', '']);
  });
});
