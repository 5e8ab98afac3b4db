// A device's new QR code: a fresh id and password, which void the earlier code, and a PNG image of its text.
import { randomBytes, randomInt } from 'node:crypto';
import QRCode from 'qrcode';
import { Devices } from '../../../imports/models';
import { qrText } from '../../claim/qr-text';
import { defineMethods } from '../../ddp';
import { deviceChange } from '../setters/setter';

const ID_ALPHABET = '0123456789ABCDEFGHJKLMNPQRSTUVWXYZ';
const ID_LENGTH = 7;

function randomQrId(): string {
  let id = 'RQ';
  for (let index = 0; index < ID_LENGTH; index += 1) id += ID_ALPHABET[randomInt(ID_ALPHABET.length)];
  return id;
}

/** A QR id that no device holds. */
function unusedQrId(): string {
  for (;;) {
    const id = randomQrId();
    if (!Devices.collection.findOne({ 'qr.id': id }, { reactive: false })) return id;
  }
}

/** The code's image as a `data:image/png` address. */
export function qrImage(text: string): Promise<string> {
  return QRCode.toDataURL(text, { type: 'image/png', errorCorrectionLevel: 'M', margin: 4, scale: 6 });
}

defineMethods({
  /** Answers [the new QR id, the image of the new code]; testers may label the devices still at the factory. */
  'Devices.setQRCode'(argument: unknown) {
    return deviceChange(this, argument, 'admins and testers', async (device) => {
      const qr = { id: unusedQrId(), password: randomBytes(12).toString('base64url') };
      const image = await qrImage(qrText({ qr })!);
      Devices.collection.update(device._id, { $set: { qr } });
      return [qr.id, image];
    });
  },
});
