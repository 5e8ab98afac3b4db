import { server } from '../../../../platform/data';
import { createContainer } from '../../../../platform/templates';
import { Breadcrumbs, Devices } from '../../../models';
import { instant } from '../../../models/lib/collection-helpers/devices';
import type { Device } from '../../../models/lib/types/device';
import type { Property } from '../../../models/lib/types/property';
import { Notifications } from '../../../notifications';
import { ValveControlButton, type ValveControlButtonProps } from './ValveControlButton';
import type { WantedValve } from './valveProgress';

export interface ValveControlButtonContainerProps {
  property: Property;
  onLabel?: string;
  offLabel?: string;
}

const MINUTE_MS = 60_000;
const REPORT_MARGIN_MS = 15_000;
const TOAST_LIFE_MS = 10_000;

type ValveData = Pick<ValveControlButtonProps, 'valveState' | 'countdownFrom' | 'countdownUntil' | 'setValve' | 'onNoAnswer'>;

/** Sends the command and reports how the server took it. */
export async function sendValveCommand(propertyId: string, wanted: WantedValve): Promise<void> {
  Breadcrumbs.button('valve', { state: wanted });
  try {
    await server.callAsync('Properties.setValveState', propertyId, wanted === 'open');
    Notifications.info('Valve activation in progress ...', `The valve will ${wanted === 'open' ? 'open' : 'close'} shortly.`, { timeout: TOAST_LIFE_MS });
  } catch (error) {
    Notifications.error('Valve error', `Couldn't operate the valve: ${error instanceof Error ? error.message : String(error)}`, { timeout: TOAST_LIFE_MS });
  }
}

function reportNoAnswer(): void {
  Notifications.error('Valve error', 'The valve did not answer. Check that your Rilo is online, then tap the button to try again.', { timeout: TOAST_LIFE_MS });
}

/** When the meter should report: its expected check-in, else its last contact plus a minute, plus 15 s. */
function reportDue(device: Device): number | undefined {
  const expected = instant(device.nextCheckinExpected) ?? (instant(device.lastSeen?.at) ?? NaN) + MINUTE_MS;
  return Number.isFinite(expected) ? expected + REPORT_MARGIN_MS : undefined;
}

function readValve({ property }: ValveControlButtonContainerProps): ValveData {
  const device = property.device?.id ? (Devices.collection.findOne(property.device.id) as Device | undefined) : undefined;
  // The capability is read through the device's group chain, which the property's publication brings along.
  if (!device || device.getHasShutOff() !== true) return { valveState: 'open', setValve: () => true };
  return {
    valveState: device.getValveState(),
    countdownFrom: instant(device.lastValveChange),
    countdownUntil: reportDue(device),
    setValve: (wanted) => sendValveCommand(property._id, wanted),
    onNoAnswer: reportNoAnswer,
  };
}

/** The valve button of a property: follows its meter's published valve and sends the confirmed command. */
export const ValveControlButtonContainer = createContainer<ValveControlButtonContainerProps, ValveData>(readValve, ValveControlButton);
