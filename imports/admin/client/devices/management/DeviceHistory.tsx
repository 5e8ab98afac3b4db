/*
 * Shows a device's notes as dated rows below a small editor for adding one. A submitted note goes
 * to the server and is not added to the list here; the rows come only from the `device` prop.
 */
import { useId, useState } from 'react';
import { Button, EditToggle, formatTime } from '../../../../core/ui/components';
import type { Device, HistoryEntry } from '../../../../models/lib/types/device';
import { DeviceRow, DeviceSection } from '../DeviceSection';
import { send } from './rows';

const time = (entry: HistoryEntry) => new Date(entry.createdAt).getTime();

/** The notes, newest first. */
export function newestFirst(history: HistoryEntry[] | undefined): HistoryEntry[] {
  // Sorts a copy, because sort works in place and would reorder the array held by the device
  // document.
  return [...(history ?? [])].sort((a, b) => time(b) - time(a));
}

/** The device's notes, and an editor that adds one. */
export function DeviceHistory({ device }: { device: Device }) {
  const labelId = useId();
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const submit = () => {
    // Empty text sends nothing but still closes the editor; a note of spaces alone is sent.
    if (text) send('Devices.addHistory', { id: device._id, value: text });
    // Cleared without waiting for the server's answer. Closing through the toggle instead keeps
    // the draft.
    setText('');
    setOpen(false);
  };
  return (
    <DeviceSection title="History" className="admin-device-lower">
      <EditToggle
        cssclasses="admin-device-history__editor"
        isEditing={open}
        onEditStateChange={() => setOpen(!open)}
        displayContent={<span id={labelId}>Add history</span>}
        describedBy={labelId}
        editableContent={
          <div className="admin-device-history__form">
            <textarea cols={40} aria-label="History note" autoFocus maxLength={2000} value={text} onChange={(event) => setText(event.currentTarget.value)} />
            <Button label="Submit" style="primary" size="small" onClick={submit} />
          </div>
        }
      />
      {newestFirst(device.history).map((entry, index) => (
        <DeviceRow key={`${time(entry)}-${index}`} label={formatTime(entry.createdAt, 'MM/DD/YYYY') ?? ''}>
          {entry.text}
        </DeviceRow>
      ))}
    </DeviceSection>
  );
}
