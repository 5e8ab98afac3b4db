// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { usePublicationServer } from '../publications/test-server';
import { MAX_CELL_LENGTH, MAX_COLUMNS } from './shipment-records';

/**
 * Both accounts share this password; the digest below is its SHA-256 in hex.
 */
const PASSWORD = 'fulfillment-test-pw';
/**
 * A fixed date in the past, so that a device stamped again with the current time would show.
 */
const SHIPPED_AT = new Date('2026-01-05T10:00:00Z');
/**
 * The tests share this data and run in order: the import test ships M1, and the repeat test after
 * it relies on that.
 */
const { signedIn } = usePublicationServer(PASSWORD, async () => {
  const { createAccount } = await import('../accounts');
  const { Devices, Organizations, Properties } = await import('../../imports/models');
  const digest = (await import('node:crypto')).createHash('sha256').update(PASSWORD).digest('hex');
  await createAccount({ email: 'plain@example.com', digest, verified: true });
  await createAccount({ email: 'admin@example.com', digest, verified: true, flags: { isAdmin: true } });
  // The number gives the ids, so device(1) is M1 with serial E1. The extra fields are spread last
  // and can override, which is how M6 gets E5.
  const device = (n: number, fields: object = {}) => ({ _id: `M${n}`, enclosureId: `E${n}`, qr: { id: `Q${n}` }, history: [], ...fields });
  Devices.collection.insert(device(1));
  Devices.collection.insert(device(2));
  Devices.collection.insert(device(3, { shippedAt: SHIPPED_AT }));
  // M4 is the one device on a property, so it alone leads to a property update.
  Devices.collection.insert(device(4, { propertyId: 'P4' }));
  Devices.collection.insert(device(5));
  // M5 and M6 both carry E5, which makes that serial ambiguous.
  Devices.collection.insert(device(6, { enclosureId: 'E5' }));
  Properties.collection.insert({ _id: 'P4', device: { id: 'M4' } });
  Organizations.collection.insert({ _id: 'org1', name: 'Acme', createdAt: new Date(), contract: {} });
});

/**
 * Picks the collection by the first letter of the id, so fixture ids must keep their P and M
 * prefixes. Without a transform the plain stored document comes back.
 */
async function stored(id: string): Promise<Record<string, any>> {
  const { Devices, Properties } = await import('../../imports/models');
  const collection = id.startsWith('P') ? Properties : Devices;
  return collection.collection.findOne(id, { reactive: false, transform: null }) as Record<string, any>;
}

/**
 * A request valid apart from its records; `extra` is spread last, so a case can replace one field
 * or add an unknown one.
 */
const request = (data: unknown[], extra: object = {}) => ({ data, organizationId: null, subscriptionEndDate: null, ...extra });

describe('Devices.fulfill', () => {
  it('is for admins only', async () => {
    const outcome = await (await signedIn('plain')).call('Devices.fulfill', request([{ 'Enclosure ID': 'E1' }]));
    expect(outcome.error).toMatchObject({ error: 403 });
    expect((await stored('M1')).shippedAt).toBeUndefined();
  });

  // Each argument breaks one rule of `fulfillmentRequest`. The sizes sit one past their bound: 101
  // records against 100, 51 columns against 50, 1001 characters against 1000. The text case puts
  // its bad cell in the second record, so a valid first record does not get through either.
  it.each([
    ['no object', 'E1', /must hold data/],
    ['an unknown key', { ...request([]), extra: 1 }, /must hold data/],
    ['records that are no list', { data: { 'Enclosure ID': 'E1' } }, /must be a list/],
    ['more records than the limit', request(Array.from({ length: 101 }, () => ({ 'Enclosure ID': 'E1' }))), /At most 100 records/],
    ['a record that is a list', request([['E1']]), /Record 1 is not a record/],
    ['a cell that is no text', request([{ 'Enclosure ID': 'E1' }, { 'Enclosure ID': { $ne: null } }]), /Record 2 has a cell that is not text/],
    ['too many columns', request([Object.fromEntries(Array.from({ length: MAX_COLUMNS + 1 }, (_, i) => [`c${i}`, '']))]), /more than 50 columns/],
    ['a cell too long', request([{ 'Enclosure ID': 'x'.repeat(MAX_CELL_LENGTH + 1) }]), /longer than 1000 characters/],
    ['an organisation that is no id', request([], { organizationId: { $gt: '' } }), /organization must be an id/],
    ['an end date that is no date', request([], { subscriptionEndDate: '2030-01-01' }), /must be a date/],
  ])('refuses %s, storing nothing', async (_case, argument, reason) => {
    const outcome = await (await signedIn('admin')).call('Devices.fulfill', argument);
    expect(outcome.error).toMatchObject({ error: 400, reason: expect.stringMatching(reason) });
    // Several cases name E1, so an import begun before the whole request was checked would leave a
    // date here.
    expect((await stored('M1')).shippedAt).toBeUndefined();
  });

  it('refuses an organisation that does not exist', async () => {
    // The record itself is good, so the refusal comes from the organisation lookup, which runs
    // before any device is touched.
    const outcome = await (await signedIn('admin')).call('Devices.fulfill', request([{ 'Enclosure ID': 'E1' }], { organizationId: 'nope' }));
    expect(outcome.error).toMatchObject({ error: 404, reason: 'No organization has this id' });
  });

  it('ships the devices it finds, lists the records it cannot import, and ignores the rest', async () => {
    const end = new Date('2030-06-30T00:00:00Z');
    // The order matters, as the expected result refers to records by index: 2 repeats a serial, 3
    // is already shipped, 5 matches two devices, 6 matches none, 7 has its column name in the
    // wrong case and 8 is blank.
    const records = [
      { 'Enclosure ID': ' E1 ', Note: 'trimmed' },
      { 'Enclosure ID': 'E2' },
      { 'Enclosure ID': 'E2' },
      { 'Enclosure ID': 'E3' },
      { 'Enclosure ID': 'E4' },
      { 'Enclosure ID': 'E5' },
      { 'Enclosure ID': 'E404' },
      { 'enclosure id': 'E2' },
      { 'Enclosure ID': ' ', Note: '' },
    ];
    const { result, error } = await (await signedIn('admin')).call('Devices.fulfill', request(records, { organizationId: 'org1', subscriptionEndDate: end }));
    expect(error).toBeUndefined();
    // Serials in `updated` come from the device, so ' E1 ' returns as E1, while `errors` and
    // `ignored` hand back the records as sent.
    expect(result).toEqual({
      updated: [
        { deviceId: 'M1', enclosureId: 'E1' },
        { deviceId: 'M2', enclosureId: 'E2' },
        { deviceId: 'M4', enclosureId: 'E4' },
      ],
      errors: [
        { message: '2 devices have the enclosure serial E5', entry: records[5] },
        { message: 'No device has the enclosure serial E404', entry: records[6] },
        { message: 'No Enclosure ID in this record', entry: records[7] },
      ],
      ignored: [records[2], records[3], records[8]],
    });

    const first = await stored('M1');
    expect(first.shippedAt).toBeInstanceOf(Date);
    expect(first.history.at(-1).text).toBe('Shipped for Acme with a subscription until 2030-06-30');
    // An ignored device keeps its first shipping date.
    expect((await stored('M3')).shippedAt).toEqual(SHIPPED_AT);
    // M4's property takes both values; M1 has no property, so for it they appear only in the
    // history text.
    expect(await stored('P4')).toMatchObject({ organizationId: 'org1', subscription: { endDate: end } });
    // With two matches neither device is picked.
    expect((await stored('M5')).shippedAt).toBeUndefined();
  });

  it('ignores devices already shipped when the same file comes again', async () => {
    // E1 was shipped by the test before, so this call finds `shippedAt` set.
    const { result } = await (await signedIn('admin')).call('Devices.fulfill', request([{ 'Enclosure ID': 'E1' }]));
    expect(result).toEqual({ updated: [], errors: [], ignored: [{ 'Enclosure ID': 'E1' }] });
  });

  it('refuses a record whose "__proto__" column is not text, the column never becoming its prototype', async () => {
    const client = await signedIn('admin');
    const from = client.frames.length;
    // Sent as raw JSON because `__proto__` in an object literal would set the prototype, while
    // JSON parsing makes it an ordinary own column. The expected reason names that column; a
    // changed prototype would instead be refused as not a record of columns.
    client.sendText('{"msg":"method","id":"proto","method":"Devices.fulfill","params":[{"data":[{"__proto__":{"Enclosure ID":"E2"}}],"organizationId":null,"subscriptionEndDate":null}]}');
    const answer = await client.waitFor((frame) => frame.msg === 'result' && frame.id === 'proto', from);
    expect(answer.error).toMatchObject({ error: 400, reason: 'Record 1 has a cell that is not text in column "__proto__"' });
  });
});
