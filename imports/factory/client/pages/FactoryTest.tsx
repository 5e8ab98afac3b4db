/*
 * Lets the tester pick a device by serial and shows its test view. The selection lives in the URL:
 * lookUpSerial writes the id into the query, the tracker here reads it back, and SelectedDevice
 * subscribes to that device. The text field holds just the serial being typed.
 */
import { useEffect, useState, type KeyboardEvent } from 'react';
import { router } from '../../../../platform/router';
import { useSubscribe, useTracker } from '../../../../platform/templates';
import { Loading } from '../../../core/ui/components';
import { Devices } from '../../../models';
import { Notifications } from '../../../notifications';
import { FactoryTestDeviceView } from '../components/FactoryTestDeviceView';
import { MAX_SERIAL_LENGTH, lookUpSerial } from './look-up-serial';

/** The device named by `id`, once its subscription is ready; a device not delivered is reported once. */
function SelectedDevice({ id }: { id: string }) {
  const loading = useSubscribe('devicesWithAuthCheck', [id]);
  const ready = !loading();
  // Until the subscription is ready this stays undefined, so a device still on its way is not
  // taken for a missing one.
  const device = useTracker(() => (ready ? Devices.getById(id) : undefined), [ready, id]);
  // Runs on a change of readiness or id and not on each render, which keeps the error from being
  // repeated.
  useEffect(() => {
    if (ready && !Devices.getById(id)) Notifications.error('Not permitted', 'Device is not in QC');
  }, [ready, id]);
  if (!ready) return <Loading />;
  // The key gives another device a fresh view, so the tick offset and the series path of the last
  // one are not carried over.
  return device ? <FactoryTestDeviceView key={device._id} device={device} /> : null;
}

/** The QC test page: a serial typed or scanned in looks the device up, and the selected device's view. */
export function FactoryTest() {
  const id = useTracker(() => router.getQueryParam('id'), []);
  const [text, setText] = useState('');
  // Clears the field at once, without waiting for the server. After Enter the field is therefore
  // empty, and the blur that follows sends nothing a second time.
  const commit = () => {
    lookUpSerial(text);
    setText('');
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') commit();
  };
  // The key on SelectedDevice remounts it for a new id, so its subscription and its error start
  // over.
  return (
    <div className="factory-test">
      <div className="factory-test__lookup">
        <label htmlFor="factory-serial">Enter device ID: </label>
        <input
          id="factory-serial"
          type="text"
          value={text}
          maxLength={MAX_SERIAL_LENGTH}
          placeholder="0050.. or M5B.."
          autoComplete="off"
          onChange={(event) => setText(event.currentTarget.value)}
          onKeyDown={onKeyDown}
          onBlur={() => text && commit()}
        />
        <span className="factory-test__or">OR</span>
        <a href={router.path('factoryVerify')}>verify device</a>
      </div>
      {id ? <SelectedDevice key={id} id={id} /> : null}
    </div>
  );
}
