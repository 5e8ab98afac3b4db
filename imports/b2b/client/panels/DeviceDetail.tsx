/*
 * Shows a property's device as labelled rows, with a good or bad mark on some of them. The
 * exported word and line helpers turn raw readings into display text, and DeviceDetail derives
 * each mark from that same text, so changing a word also changes its colouring. Row turns a mark
 * into a CSS class.
 */
import { zoned } from '../../../../platform/time';
import type { Device } from '../../../models/lib/types/device';
import type { Property } from '../../../models/lib/types/property';
import { parseDbm } from '../../../utils/signal';

/**
 * Divides a stored volume for display: 100 / 3.785411784 is about 26.4, shown as 26.
 */
const LITERS_PER_GALLON = 3.785411784;
type Mark = 'good' | 'bad' | undefined;

/**
 * A word with no entry here, such as "Unknown", gets no mark.
 */
const BATTERY_MARKS: Record<string, Mark> = { Good: 'good', 'Fully charged': 'good', 'Needs charging!': 'bad', Low: 'bad' };
const WIFI_GOOD = ['Okay', 'Very good', 'Excellent'];

export function batteryWord(device: Device): string {
  // The || also turns an empty battery state into "Unknown".
  return (device.hasBatteryData() && device.getBatteryState()) || 'Unknown';
}

export function wifiWord(device: Device): string {
  const rssi = device.lastSeen?.rssi;
  // A reading of 0 is treated like a missing one.
  return rssi ? parseDbm(rssi).quality : 'Unknown';
}

/** "Enabled" with its limits, or "Disabled". */
export function autoShutoffLines(property: Property): string[] {
  const settings = property.settings?.autoShutoff;
  if (settings?.enabled !== true) return ['Disabled'];
  // A limit of 0 or none adds no line. "Enabled" must stay first, because DeviceDetail reads
  // element 0 to choose the mark.
  return [
    'Enabled',
    ...(settings.maxVolume ? [`Max Volume: ${Math.round(settings.maxVolume / LITERS_PER_GALLON)} (gallons)`] : []),
    ...(settings.maxDuration ? [`Max Duration: ${settings.maxDuration} (minutes)`] : []),
  ];
}

function Row({ label, mark, children }: { label: string; mark?: Mark; children: React.ReactNode }) {
  return (
    <div className="b2b-row">
      <dt>{label}</dt>
      <dd className={mark ? `b2b-mark--${mark}` : undefined}>{children}</dd>
    </div>
  );
}

export function DeviceDetail({ device, property }: { device?: Device; property?: Property }) {
  if (!property) return null;
  const shutoff = autoShutoffLines(property);
  return (
    <section className="b2b-panel" aria-label="Device Details">
      <h4>Device Details</h4>
      <hr />
      {!device ? (
        <p className="b2b-mark--bad">Device Not Found</p>
      ) : (
        <dl>
          <Row label="Serial Number">{device.enclosureId ?? device._id}</Row>
          <Row label="Battery" mark={BATTERY_MARKS[batteryWord(device)]}>
            {batteryWord(device)}
          </Row>
          <Row label="Wifi" mark={WIFI_GOOD.includes(wifiWord(device)) ? 'good' : 'bad'}>
            {wifiWord(device)}
          </Row>
          <Row label="Auto Shutoff" mark={shutoff[0] === 'Enabled' ? 'good' : undefined}>
            {shutoff.map((line) => (
              <div key={line}>{line}</div>
            ))}
          </Row>
          <Row label="Last Contact">{device.lastSeen?.at ? zoned(new Date(device.lastSeen.at)).fromNow() : 'Never'}</Row>
        </dl>
      )}
    </section>
  );
}
