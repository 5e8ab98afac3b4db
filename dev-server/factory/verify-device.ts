// `Users.verifyDevice`: a finished meter's QR code checked against the server; the answer is its enclosure serial.
import { check, Match } from '../../platform/check';
import { RemoteError } from '../../platform/ddp';
import { deviceByQrText, MAX_QR_TEXT_LENGTH } from '../claim';
import { defineMethods } from '../ddp';
import { stationUser } from './rights';

const QrText = Match.Where<string>((value) => typeof value === 'string' && value.length > 0 && value.length <= MAX_QR_TEXT_LENGTH);

defineMethods({
  'Users.verifyDevice'(text: unknown) {
    stationUser(this);
    check(text, QrText);
    const device = deviceByQrText(text);
    if (!device) throw new RemoteError(404, 'Device does not exist');
    return device.enclosureId ?? '';
  },
});
