/*
 * Pins down which frames `parseFrame` lets through and how it words the refusal of the others. One
 * table holds bad frames with a piece of the expected problem, another holds frames whose optional
 * parts are absent, null or filled. The remaining cases compare the decoded message itself.
 */
import { describe, expect, it } from 'vitest';
import { parseFrame } from './wire';

describe('parseFrame', () => {
  // The third column is only a fragment of the problem text. The `$date` row is refused because
  // decoding turns `fields` into a Date, which is not a plain object, and the `toString` row
  // because the types are looked up in a Map, where inherited names are not found.
  it.each([
    ['binary data', new Uint8Array([1]), 'not a text frame'],
    ['text that is not JSON', '{"msg":', 'not JSON'],
    ['a list', '[]', 'not an object'],
    ['no message type', '{"id":"x"}', 'no message type'],
    ['an unknown type', '{"msg":"teleport"}', 'unknown message type "teleport"'],
    ['a type inherited from Object', '{"msg":"toString"}', 'unknown message type "toString"'],
    ['changed without id', '{"msg":"changed","collection":"docs"}', '"changed" with a missing or wrong "id"'],
    ['added with fields that are not an object', '{"msg":"added","collection":"docs","id":"a","fields":{"$date":1}}', '"fields"'],
    ['cleared that is not a list of names', '{"msg":"changed","collection":"docs","id":"a","cleared":[1]}', '"cleared"'],
    ['ready with one id instead of a list', '{"msg":"ready","subs":"a"}', '"subs"'],
    ['result without id', '{"msg":"result","result":1}', '"id"'],
    ['a result error that is text', '{"msg":"result","id":"m","error":"bad"}', '"error"'],
    ['connected without session', '{"msg":"connected"}', '"session"'],
    ['removed without collection', '{"msg":"removed","id":"a"}', '"removed" with a missing or wrong "collection"'],
    ['addedBefore before a number', '{"msg":"addedBefore","collection":"docs","id":"a","before":1}', '"before"'],
    ['nosub with an error that is text', '{"msg":"nosub","id":"s","error":"bad"}', '"error"'],
    ['updated without its methods', '{"msg":"updated"}', '"methods"'],
    ['a ping whose id is a number', '{"msg":"ping","id":1}', '"ping" with a missing or wrong "id"'],
    ['fields nested thousands of levels deep', `{"msg":"added","collection":"docs","id":"a","fields":{"x":${'['.repeat(5000)}${']'.repeat(5000)}}}`, 'nested deeper'],
  ])('rejects %s', (_, data, problem) => {
    const parsed = parseFrame(data);
    // An accepted frame has no `problem`, so the expression is `false` and the assertion fails
    // instead of passing unnoticed.
    expect('problem' in parsed && parsed.problem).toContain(problem);
  });

  it('keeps a long unknown type to one short line', () => {
    // The type is 112 characters long: the first 40 are kept and an ellipsis is added, so the line
    // break at position 100 goes with the rest. A run of 41 would mean the cut came too late.
    const parsed = parseFrame(JSON.stringify({ msg: `${'x'.repeat(100)}\nsecond line` }));
    expect('problem' in parsed && parsed.problem).not.toMatch(/\n|x{41}/);
  });

  it('decodes EJSON values', () => {
    expect(parseFrame('{"msg":"added","collection":"docs","id":"a","fields":{"at":{"$date":5},"raw":{"$binary":"AQI="}}}')).toEqual({
      message: { msg: 'added', collection: 'docs', id: 'a', fields: { at: new Date(5), raw: new Uint8Array([1, 2]) } },
    });
  });

  // A null `before` needs its own allowance in the shape check, since an optional string may be
  // undefined but not null.
  it.each([
    ['a ping without id', '{"msg":"ping"}'],
    ['addedBefore the end', '{"msg":"addedBefore","collection":"docs","id":"a","before":null}'],
    ['changed with cleared fields', '{"msg":"changed","collection":"docs","id":"a","cleared":["n"]}'],
    ['a result with an error', '{"msg":"result","id":"m","error":{"error":403}}'],
  ])('accepts %s', (_, data) => {
    expect(parseFrame(data)).toHaveProperty('message');
  });

  it('reads addedBefore as added', () => {
    // The exact comparison also shows that `before` is dropped, not passed on to the stores.
    expect(parseFrame('{"msg":"addedBefore","collection":"docs","id":"a","fields":{"n":1},"before":"b"}')).toEqual({
      message: { msg: 'added', collection: 'docs', id: 'a', fields: { n: 1 } },
    });
  });
});
