// The text a meter's QR code carries: its QR id and QR password. Only the server reads it.
import { timingSafeEqual } from 'node:crypto';
import { Devices } from '../../imports/models';
import type { Device } from '../../imports/models/lib/types/device';

const PREFIX = 'RILO1:';
/** Longer texts are no QR code of ours. */
export const MAX_QR_TEXT_LENGTH = 256;

export function qrText(device: Pick<Device, 'qr'>): string | undefined {
  return device.qr?.password ? `${PREFIX}${device.qr.id}:${device.qr.password}` : undefined;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The device whose QR code carries exactly this text; nothing for any other text. */
export function deviceByQrText(text: string): Device | undefined {
  if (!text.startsWith(PREFIX) || text.length > MAX_QR_TEXT_LENGTH) return undefined;
  const qrId = text.slice(PREFIX.length, text.lastIndexOf(':'));
  if (!qrId) return undefined;
  const device = Devices.collection.findOne({ 'qr.id': qrId }, { reactive: false, transform: null }) as Device | undefined;
  const expected = device ? qrText(device) : undefined;
  return expected !== undefined && sameText(expected, text) ? (Devices.collection.findOne(device!._id, { reactive: false }) as Device) : undefined;
}
