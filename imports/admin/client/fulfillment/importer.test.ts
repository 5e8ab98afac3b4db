/*
 * Tests the importer's state without rendering the page. Sequences of steps are folded through
 * `importerStep` from the initial state, and the outcome is checked either directly or through the
 * helpers that derive the stage and the organisation to send. The last table covers the conversion
 * of server answers of uncertain shape into a result with three lists.
 */
import { describe, expect, it } from 'vitest';
import {
  fulfillmentResult,
  importerStage,
  importerStep,
  initialImporter,
  isReadyToUpload,
  organizationToSend,
  type ImporterState,
  type ImporterStep,
} from './importer';

const RESULT = { errors: [], updated: [{ deviceId: 'M1' }], ignored: [] };
/**
 * With no steps this is `initialImporter` itself; otherwise each step gets the state the previous
 * one returned, as in the page's reducer.
 */
const run = (...steps: ImporterStep[]): ImporterState => steps.reduce(importerStep, initialImporter);
const accept: ImporterStep = { type: 'accept', fileName: 'shipments.csv' };
/**
 * One record, with messages only if given; any message makes the file count as refused.
 */
const parsed = (messages: string[] = []): ImporterStep => ({ type: 'parsed', records: [{ 'Enclosure ID': 'E1' }], messages });

describe('the importer', () => {
  // Each case gives a name, the steps and the expected stage. The order of checks in
  // `importerStage` matters here: a result comes before an upload, and an upload before errors. In
  // the last case `startOver` has cleared the file name, which is how `parsed` recognises a
  // reading that nobody waits for.
  it.each<[string, ImporterStep[], string]>([
    ['at first', [], 'choosing'],
    ['a refused file', [{ type: 'refuse', messages: ['not CSV'] }], 'refused'],
    ['a file being read', [accept], 'choosing'],
    ['a file read without errors', [accept, parsed()], 'ready'],
    ['a file with only a header', [accept, { type: 'parsed', records: [], messages: [] }], 'ready'],
    ['a file read with errors', [accept, parsed(['Row 1: bad'])], 'refused'],
    ['an upload under way', [accept, parsed(), { type: 'uploadStarted' }], 'uploading'],
    ['an upload done', [accept, parsed(), { type: 'uploadStarted' }, { type: 'uploaded', result: RESULT }], 'done'],
    ['an upload failed', [accept, parsed(), { type: 'uploadStarted' }, { type: 'uploadFailed', message: 'offline' }], 'refused'],
    ['starting over after a result', [accept, parsed(), { type: 'uploaded', result: RESULT }, { type: 'startOver' }], 'choosing'],
    ['starting over is refused during an upload', [accept, parsed(), { type: 'uploadStarted' }, { type: 'startOver' }], 'uploading'],
    ['a reading that ends after starting over is dropped', [accept, { type: 'startOver' }, parsed()], 'choosing'],
  ])('%s: %s', (_case, steps, stage) => {
    expect(importerStage(run(...steps))).toBe(stage);
  });

  // Readiness needs both records and an empty error list, so one message is enough to withhold the
  // single record kept here.
  it('keeps the records of a file with errors but does not offer them', () => {
    const state = run(accept, parsed(['Row 1: bad']));
    expect(state.data).toHaveLength(1);
    expect(isReadyToUpload(state)).toBe(false);
  });

  it('adds a failed upload to the messages already there', () => {
    const state = run({ type: 'refuse', messages: ['first'] }, { type: 'uploadFailed', message: 'second' });
    expect(state.errors).toEqual(['first', 'second']);
  });

  // `toEqual` ignores keys whose value is undefined, which matters because starting over sets the
  // file's fields to undefined instead of removing them.
  it('keeps the organisation and the end date when starting over, and forgets the file', () => {
    const end = new Date(2030, 0, 31);
    const state = run({ type: 'chooseOrganization', organizationId: 'org1' }, { type: 'chooseEndDate', subscriptionEndDate: end }, accept, parsed(), { type: 'uploaded', result: RESULT }, { type: 'startOver' });
    expect(state).toEqual({ ...initialImporter, organizationId: 'org1', subscriptionEndDate: end });
  });

  // The third case returns to the placeholder after a real choice: the state then holds "-1", but
  // null is what gets sent.
  it.each<[ImporterStep[], string | null]>([
    [[], null],
    [[{ type: 'chooseOrganization', organizationId: 'org1' }], 'org1'],
    [[{ type: 'chooseOrganization', organizationId: 'org1' }, { type: 'chooseOrganization', organizationId: '-1' }], null],
  ])('sends the organisation chosen by %j as %j', (steps, sent) => {
    expect(organizationToSend(run(...steps))).toBe(sent);
  });

  // In the last case the number 5 becomes the text "5", while the string and the null given in
  // place of lists become empty lists.
  it.each([
    ['a whole answer', { errors: [{ message: 'No device', entry: { a: '1' } }], updated: [1], ignored: [{}] }, { errors: [{ message: 'No device', entry: { a: '1' } }], updated: [1], ignored: [{}] }],
    ['no answer', undefined, { errors: [], updated: [], ignored: [] }],
    ['lists that are not lists, and a message that is no text', { errors: [{ message: 5 }], updated: 'x', ignored: null }, { errors: [{ message: '5', entry: undefined }], updated: [], ignored: [] }],
  ])('reads %s of the server as a result', (_case, answer, result) => {
    expect(fulfillmentResult(answer)).toEqual(result);
  });
});
