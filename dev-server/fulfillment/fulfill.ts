// `Devices.fulfill`: marks the devices of a shipments file shipped, optionally for one organisation and one
// subscription end date. Every record is checked here, whatever the browser checked before sending it.
import { Devices, Organizations, Properties } from '../../imports/models';
import type { Device } from '../../imports/models/lib/types/device';
import type { OrganizationRecord } from '../../imports/models/lib/types/organization';
import { RemoteError } from '../../platform/ddp';
import { defineMethods } from '../ddp';
import { requireAdmin } from '../admin/rights';
import { fulfillmentAnswerDelayMs } from './answer-delay';
import { ENCLOSURE_COLUMN, fulfillmentRequest, type ShipmentRecord } from './shipment-records';

/**
 * Each record lands in exactly one of the three lists, in the order of the file.
 */
interface FulfillmentResult {
  errors: Array<{ message: string; entry: unknown }>;
  updated: Array<{ deviceId: string; enclosureId: string }>;
  ignored: ShipmentRecord[];
}

/**
 * Only `ship` carries a device, so nothing can be marked without a unique, unshipped match.
 */
type Outcome = { kind: 'error'; message: string } | { kind: 'ignored' } | { kind: 'ship'; device: Device };

/**
 * One shipment serves a whole call, so its devices share the same `at`. A null organisation or end
 * date leaves that property field as it was.
 */
interface Shipment {
  organization: OrganizationRecord | null;
  subscriptionEndDate: Date | null;
  at: Date;
}

/**
 * A record without columns counts as blank too, since `every` holds for an empty list.
 */
function isBlank(record: ShipmentRecord): boolean {
  return Object.values(record).every((cell) => cell.trim() === '');
}

/** What becomes of one record; `seen` holds the enclosure serials of the records before it. */
function outcomeOf(record: ShipmentRecord, seen: Set<string>): Outcome {
  // Comes before the serial check, so that empty rows of a file are ignored and not reported as
  // lacking a serial.
  if (isBlank(record)) return { kind: 'ignored' };
  const enclosureId = Object.hasOwn(record, ENCLOSURE_COLUMN) ? record[ENCLOSURE_COLUMN].trim() : '';
  if (!enclosureId) return { kind: 'error', message: `No ${ENCLOSURE_COLUMN} in this record` };
  // Checked before the lookup, so a serial that matches no device is reported once and its repeats
  // are ignored.
  if (seen.has(enclosureId)) return { kind: 'ignored' };
  seen.add(enclosureId);
  // Fetches all matches and not just one, since a shared serial must be told from a unique one.
  const devices = Devices.collection.find({ enclosureId }, { reactive: false, transform: null }).fetch() as Device[];
  if (devices.length === 0) return { kind: 'error', message: `No device has the enclosure serial ${enclosureId}` };
  if (devices.length > 1) return { kind: 'error', message: `${devices.length} devices have the enclosure serial ${enclosureId}` };
  // Lets the same file be sent again without a new date or a second history entry.
  if (devices[0].shippedAt) return { kind: 'ignored' };
  return { kind: 'ship', device: devices[0] };
}

function historyText({ organization, subscriptionEndDate }: Shipment): string {
  const parts = ['Shipped'];
  if (organization) parts.push(`for ${organization.name}`);
  // The day is taken in UTC: 2030-06-30T00:00:00Z gives 2030-06-30.
  if (subscriptionEndDate) parts.push(`with a subscription until ${subscriptionEndDate.toISOString().slice(0, 10)}`);
  return parts.join(' ');
}

/** Marks the device shipped; a property that already holds it takes the organisation and the end date. */
function ship(device: Device, shipment: Shipment): void {
  Devices.collection.update(device._id, {
    $set: { shippedAt: shipment.at },
    $push: { history: { createdAt: shipment.at, text: historyText(shipment) } },
  });
  if (!device.propertyId) return;
  const fields: Record<string, unknown> = {};
  if (shipment.organization) fields.organizationId = shipment.organization._id;
  // The dotted path sets the end date alone and keeps the other fields of the subscription.
  if (shipment.subscriptionEndDate) fields['subscription.endDate'] = shipment.subscriptionEndDate;
  // With neither value given there is nothing to set, and the property is not written.
  if (Object.keys(fields).length > 0) Properties.collection.update(device.propertyId, { $set: fields });
}

/**
 * Null means no organisation was chosen, while an unknown id stops the call before any device
 * changes.
 */
function organizationOf(organizationId: string | null): OrganizationRecord | null {
  if (organizationId === null) return null;
  const organization = Organizations.collection.findOne(organizationId, { reactive: false, transform: null }) as OrganizationRecord | undefined;
  if (!organization) throw new RemoteError(404, 'No organization has this id');
  return organization;
}

function fulfill(records: ShipmentRecord[], shipment: Shipment): FulfillmentResult {
  const result: FulfillmentResult = { errors: [], updated: [], ignored: [] };
  const seen = new Set<string>();
  // Records are handled one after another, and `seen` carries over from each to the next.
  for (const record of records) {
    const outcome = outcomeOf(record, seen);
    if (outcome.kind === 'error') result.errors.push({ message: outcome.message, entry: record });
    else if (outcome.kind === 'ignored') result.ignored.push(record);
    else {
      ship(outcome.device, shipment);
      result.updated.push({ deviceId: outcome.device._id, enclosureId: outcome.device.enclosureId! });
    }
  }
  return result;
}

defineMethods({
  async 'Devices.fulfill'(request: unknown) {
    requireAdmin(this);
    const { data, organizationId, subscriptionEndDate } = fulfillmentRequest(request);
    const organization = organizationOf(organizationId);
    const delayMs = fulfillmentAnswerDelayMs();
    // The wait follows the checks, so refusals are not delayed, and precedes `new Date()`, so the
    // shipping time is when the work starts.
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    return fulfill(data, { organization, subscriptionEndDate, at: new Date() });
  },
});
