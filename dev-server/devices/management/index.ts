// The device page's management, linked devices, QR code, reset and history methods.
import './settings';
import './linked-devices';
import './qr-code';
import './reset';
