/*
 * Lists when a device last reported and when its next checkin is expected, both formatted to the
 * second; where formatTime gives null or undefined, a placeholder in angle brackets takes the
 * place of the time.
 */
import { TableList, TableListHeader, TableListRow } from '../../../core/ui/components';
import { formatTime } from '../../../core/ui/components/templateHelpers';
import type { Device } from '../../../models/lib/types/device';

const FORMAT = 'MM/DD/YYYY HH:mm:ss';

/** When the device last reported and when it should next. */
export function DeviceConnectivity({ device }: { device: Device }) {
  return (
    <TableList>
      <TableListHeader title="Connectivity" />
      <TableListRow hasBorder label="Last connection" value={formatTime(device.lastSeen?.at, FORMAT) ?? '<never>'} />
      <TableListRow hasBorder label="Next checkin expected" value={formatTime(device.nextCheckinExpected, FORMAT) ?? '<unset>'} />
    </TableList>
  );
}
