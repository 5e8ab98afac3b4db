import { useEffect, useRef, useState } from 'react';
import type { Device } from '../../../models/lib/types/device';
import { NO_TICKS, type TickReading } from '../../../utils';
import { call } from '../lib/remote';
import { DeviceConnectivity } from './DeviceConnectivity';
import { DeviceIdentifiers } from './DeviceIdentifiers';
import { DeviceTests } from './DeviceTests';

const TEN_MINUTES = 600_000;

/** The device's tick counter over the last ten minutes, read again whenever the device's document changes. */
function useLastTicks(device: Device): TickReading {
  const [lastTicks, setLastTicks] = useState<TickReading>(NO_TICKS);
  // The series path as it was when the view was made.
  const path = useRef(device.graphitePath ?? '');
  useEffect(() => {
    let current = true;
    const now = Date.now();
    call<unknown[]>('seriesData', path.current, new Date(now - TEN_MINUTES), new Date(now), TEN_MINUTES, 'last').then(
      (values) => {
        if (!current || !Array.isArray(values)) return;
        const first = values[0];
        setLastTicks(typeof first === 'number' ? first : null);
      },
      // A failed reading keeps the last one.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [device]);
  return lastTicks;
}

/** One device on the test line: its identifiers, its connectivity and its tests, fed with the live tick count. */
export function FactoryTestDeviceView({ device }: { device: Device }) {
  const lastTicks = useLastTicks(device);
  const [ticksOffset, setTicksOffset] = useState(0);
  return (
    <div className="factory-device">
      <DeviceIdentifiers device={device} />
      <DeviceConnectivity device={device} />
      <DeviceTests device={device} lastTicks={lastTicks} ticksOffset={ticksOffset} setTicksOffset={setTicksOffset} />
    </div>
  );
}
