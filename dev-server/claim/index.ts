import './claim-device';
import './qr-codes-page';

export { deviceByQrText, MAX_QR_TEXT_LENGTH, qrText } from './qr-text';
export { newPropertyFor } from './claim-device';
