/*
 * Shows the end-of-line tests of one device as a table and offers label printing and a tick reset.
 * Every render works from the device document, the last tick reading and the offset: the reading
 * and offset give a count, the count and the document give the test results, and those give the
 * verdict and the record. The component keeps no state of its own. A reset goes through the setter
 * handed in by the parent, and the record is sent to the server when DeviceLabels calls
 * onFirstPrint.
 */
import { TableList, TableListHeader, TableListRow } from '../../../core/ui/components';
import { renderFirmware } from '../../../core/ui/components/templateHelpers';
import { HorizonGraph } from '../../../graphite';
import type { Device } from '../../../models/lib/types/device';
import { Notifications } from '../../../notifications';
import { overallVerdict, qcLimits, testResults, tickCount, tickTest, type TestResults, type TickReading } from '../../../utils';
import { call, errorText } from '../lib/remote';
import { DeviceLabels } from './DeviceLabels';
import { DeviceTestResetButton } from './DeviceTestResetButton';
import { TestPassFailButton } from './TestPassFailButton';

export interface DeviceTestsProps {
  device: Device;
  lastTicks: TickReading;
  ticksOffset: number;
  setTicksOffset(offset: number): void;
}

/** The test result the server records at the first labelling. */
export function finalTestRecord(device: Device, lastTicks: TickReading, results: TestResults) {
  // A reading of 0 stays 0, because ?? replaces just null and undefined, while || also turns an
  // empty id into '<unset>'.
  return {
    overall: overallVerdict(results),
    firmwareVersion: device.lastSeen?.firmwareVersion,
    bluetoothVersion: device.lastSeen?.bluetoothVersion,
    ticksCounted: lastTicks ?? null,
    enclosureId: device.enclosureId || '<unset>',
    sensorId: device.sensorId || '<unset>',
  };
}

/** The ticks per litre the device counts with: its own, else its group chain's. */
function ticksPerLiterOf(device: Device): number | undefined {
  // Number(undefined) is NaN and Number(null) is 0, so both end as undefined here. Refusing 0 also
  // keeps litres from dividing by zero.
  const value = Number(device.getTicksPerLiter());
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

/**
 * Converting back with Number drops trailing zeros: 650 ticks at 200 per litre give "3.250" and
 * are shown as 3.25.
 */
const litres = (count: number, perLiter: number | undefined) => (perLiter === undefined ? 'unknown' : String(Number((count / perLiter).toFixed(3))));

function Firmware({ build, result }: { build: string | undefined; result: string }) {
  return (
    <span className="factory-tests__firmware">
      {renderFirmware(build) ?? ''} <TestPassFailButton status={result} />
    </span>
  );
}

/** The end-of-line tests of the device, their verdict, the recent ticks and the two actions. */
export function DeviceTests({ device, lastTicks, ticksOffset, setTicksOffset }: DeviceTestsProps) {
  const limits = qcLimits();
  const count = tickCount(lastTicks, ticksOffset);
  const results = testResults(device, count, limits);
  const verdict = overallVerdict(results);
  const perLiter = ticksPerLiterOf(device);
  // Built during the render, so a first print sends the results that the table was showing, not
  // values read again at the click.
  const record = finalTestRecord(device, lastTicks, results);

  const onFirstPrint = () => {
    call('Factory.finalizeTest', device._id, record).then(
      () => Notifications.info('Success', 'Test result saved'),
      (error: unknown) => Notifications.error('Error', `Could not save test result: ${errorText(error)}`),
    );
  };

  // The Bluetooth row needs exactly true, so an undefined setup flag hides it. Labels depend on
  // the enclosure ID test alone and can be printed while the overall verdict fails. A reset makes
  // the present reading the new offset, or 0 when the reading is no number.
  return (
    <TableList>
      <TableListHeader title="Tests" />
      <TableListRow hasBorder label="Overall Status" value={<TestPassFailButton status={verdict} summary />} />
      <TableListRow hasBorder label="Enclosure ID format" value={<TestPassFailButton status={results.enclosureId} />} />
      <TableListRow hasBorder label="Sensor ID format" value={<TestPassFailButton status={results.sensorId} />} />
      <TableListRow hasBorder label="Main firmware version" value={<Firmware build={device.lastSeen?.firmwareVersion} result={results.firmwareVersion} />} />
      <TableListRow
        hasBorder
        isVisible={device.getHasBluetoothSetup() === true}
        label="Bluetooth firmware version"
        value={<Firmware build={device.lastSeen?.bluetoothVersion} result={results.bluetoothVersion} />}
      />
      <TableListRow
        hasBorder
        label={`Tick data (10 minutes, ${perLiter ?? 'unknown'} ticks per liter)`}
        value={
          <span className="factory-tests__ticks" aria-live="polite">
            {`${count} ticks, ${litres(count, perLiter)} liters:`} <TestPassFailButton status={tickTest(count, limits)} />
          </span>
        }
      />
      <TableListRow hasBorder label=" " value={<HorizonGraph device={device} source="derivative(device)" title="ticks" rollup="sum" min={0} max={200} step={2} size={360} height={60} axis={false} />} />
      <div className="factory-tests__actions">
        {results.enclosureId === 'PASS' && <DeviceLabels device={device} testResults={results} onFirstPrint={onFirstPrint} />}
        <DeviceTestResetButton disabled={count === 0 || Number.isNaN(count)} onConfirm={() => setTicksOffset(typeof lastTicks === 'number' ? lastTicks : 0)} />
      </div>
    </TableList>
  );
}

