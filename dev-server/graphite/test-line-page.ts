// A development control: the meters on the test line with their tick counters, and water run through one of them,
// as a tester at the line would pour it, so that its count moves into the tested range.
import { Devices } from '../../imports/models';
import type { Device } from '../../imports/models/lib/types/device';
import { addControlPage, type ControlAnswer } from '../pages';
import { lineMeters, pourWater } from './recorder';
import { lastPointAt } from './store';

/**
 * Answers two addresses: a table of the line's meters with their latest recorded counts, and the
 * pour address its links lead to. A pour is handed to the recorder and the browser is sent back to
 * the table, which reads the counters anew on each load.
 */
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
/**
 * The pattern and the keys of `ESCAPES` must list the same characters; one found only in the
 * pattern would come out as "undefined".
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => ESCAPES[character]);

/**
 * The policy allows inline styles and nothing else, so a script or image added to the page would
 * not load.
 */
const PAGE_HEADERS = { 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'", 'Referrer-Policy': 'no-referrer', 'Cache-Control': 'no-store' };
/**
 * Serves both as the links offered and as the list of amounts `pour` accepts.
 */
const LITRES = [0.5, 1, 2];

function testLinePage(): ControlAnswer {
  const rows = lineMeters()
    .map((device) => {
      // A meter without a recorded point shows a dash, while a count of 0 still shows as 0.
      const counter = lastPointAt(device.graphitePath!, Date.now())?.value;
      const serial = encodeURIComponent(device._id);
      const links = LITRES.map((litres) => `<a href="/dev/test-line/pour?serial=${serial}&amp;litres=${litres}">${litres} l</a>`).join(' ');
      return `      <tr><td>${escapeHtml(device._id)}</td><td>${counter ?? '–'}</td><td>${links}</td></tr>`;
    })
    .join('\n');
  const body = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width" />
    <title>Test line</title>
    <style>body { font-family: sans-serif; margin: 24px; } td, th { padding: 4px 12px; text-align: left; }</style>
  </head>
  <body>
    <h1>Test line</h1>
    <p>The meters on the test line and their tick counters. Run water through one: its counter rises within seconds.</p>
    <table>
      <tr><th>Serial</th><th>Ticks</th><th>Run water</th></tr>
${rows}
    </table>
  </body>
</html>
`;
  return { status: 200, headers: PAGE_HEADERS, body };
}

function pour(query: URLSearchParams): ControlAnswer {
  const device = Devices.collection.findOne(query.get('serial') ?? '', { reactive: false }) as Device | undefined;
  const litres = Number(query.get('litres'));
  // `pourWater` stands last because it is the step with an effect: an unknown serial or an amount
  // outside `LITRES` ends the test before it. A missing amount becomes 0 and a word becomes NaN,
  // and neither is in the list.
  if (!device || !LITRES.includes(litres) || !pourWater(device, litres)) {
    return { status: 404, headers: PAGE_HEADERS, body: 'No such meter on the test line.' };
  }
  // A 303 makes the browser fetch the table with GET, so reloading the page it lands on does not
  // pour again.
  return { status: 303, headers: { Location: '/dev/test-line', 'Cache-Control': 'no-store' }, body: '' };
}

addControlPage('/dev/test-line', testLinePage);
addControlPage('/dev/test-line/pour', pour);
