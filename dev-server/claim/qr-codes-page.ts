// The development page that lists the QR texts of the meters on no property, so a person can claim one.
import { Devices } from '../../imports/models';
import type { Device } from '../../imports/models/lib/types/device';
import { addControlPage, type ControlAnswer } from '../pages';
import { qrText } from './qr-text';

/**
 * Builds an HTML table of serials and QR texts from the device records each time the page is asked
 * for, so a meter drops off the list once it is claimed. Loading the module is what registers the
 * page.
 */
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
/**
 * One pass over the text, so the `&` of an inserted entity is not escaped again: `<` becomes
 * `&lt;`, not `&amp;lt;`. The pattern and `ESCAPES` must cover the same characters, or `undefined`
 * would end up in the page.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => ESCAPES[character]);

/** Nothing but the page itself: no script, nothing loaded, not kept. */
const QR_PAGE_HEADERS = {
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
  'Referrer-Policy': 'no-referrer',
  'Cache-Control': 'no-store',
};

function qrCodesPage(): ControlAnswer {
  // Filtering here treats a missing, null or empty `propertyId` alike as unclaimed.
  const devices = (Devices.collection.find({}, { reactive: false, transform: null }).fetch() as Device[]).filter((device) => !device.propertyId);
  // A meter without a QR password has no text to show and is left out; serial and text are both
  // escaped before they enter the markup.
  const rows = devices
    .map((device) => [device._id, qrText(device)] as const)
    .filter((row): row is readonly [string, string] => row[1] !== undefined)
    .map(([serial, text]) => `      <tr><td>${escapeHtml(serial)}</td><td><code>${escapeHtml(text)}</code></td></tr>`)
    .join('\n');
  const body = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Unclaimed meters</title>
    <style>body { font-family: sans-serif; } td { padding: 4px 12px; }</style>
  </head>
  <body>
    <h1>Unclaimed meters</h1>
    <p>The text each meter's QR code carries. Hand one to the phone's scanner to claim the meter.</p>
    <table>
      <tr><th>Serial</th><th>QR text</th></tr>
${rows}
    </table>
  </body>
</html>
`;
  return { status: 200, headers: QR_PAGE_HEADERS, body };
}

addControlPage('/dev/qr-codes', qrCodesPage);
