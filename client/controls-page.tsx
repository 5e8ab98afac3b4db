// A page that shows every shared control, each fed by a little local state as a caller would hold it.
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import {
  Arrow,
  Button,
  DatePicker,
  DateTimePicker,
  EditableDateField,
  EditableSelectList,
  EditableTextField,
  Loading,
  MessageBadge,
  Modal,
  Select,
  TableList,
  TableListFooter,
  TableListHeader,
  TableListRow,
  TableListRowNavigation,
  TextArea,
  Thumbnail,
  ToggleMultiSwitch,
  ToggleSwitch,
  Tooltip,
} from '../imports/core/ui/components';

/**
 * The `id` goes on the section element, giving each demo its own anchor in the page.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section id={id}>
      <h2>{title}</h2>
      {children}
    </section>
  );
}

/**
 * The dialog holds no open state of its own here: the button sets it, and both `close` and the
 * Done button clear it.
 */
function ModalDemo() {
  const [isOpen, setOpen] = useState(false);
  return (
    <Section id="modal-demo" title="Modal">
      <Button label="Open dialog" style="primary" size="medium" onClick={() => setOpen(true)} />
      <Modal isOpen={isOpen} title="Leak alert" contentLabel="Leak alert" close={() => setOpen(false)} submit={<Button label="Done" style="primary" onClick={() => setOpen(false)} />}>
        <p>Water has been running for 2 hours.</p>
        <TextArea placeholder="Your note" onChange={() => {}} />
      </Modal>
    </Section>
  );
}

/**
 * Shows three ways a caller can treat a switch: ignore the toggle, hold it until it is confirmed,
 * or take the new choice at once.
 */
function SwitchDemo() {
  const [saved, setSaved] = useState(false);
  // Undefined means that no change is pending. False cannot stand for that, because it is a real
  // request to switch off, which must also bring up the confirm button.
  const [asked, setAsked] = useState<boolean>();
  // Shown in the paragraph below the control, while the control's `selected` stays at "gallons";
  // the paragraph therefore reports what `handleClick` passed on.
  const [unit, setUnit] = useState<string | number>('gallons');
  return (
    <Section id="switch-demo" title="Switches">
      <div id="inert-switch">
        <ToggleSwitch id="valve-state" checked={false} onToggle={() => {}} hasText ariaLabel="Valve state" />
        <ToggleSwitch id="valve-state-on" checked onToggle={() => {}} hasText ariaLabel="Valve state on" />
      </div>
      <div id="confirmed-switch">
        <ToggleSwitch id="alerts-enabled" checked={saved} onToggle={setAsked} ariaLabel="Alerts enabled" />
        {asked !== undefined && (
          <Button
            label={`Confirm ${asked ? 'on' : 'off'}`}
            size="small"
            style="success"
            onClick={() => {
              // The switch's `checked` follows `saved`, so it changes only here. Toggling from off
              // stores true in `asked` and shows "Confirm on"; pressing that saves true and
              // removes the button.
              setSaved(asked);
              setAsked(undefined);
            }}
          />
        )}
      </div>
      <ToggleMultiSwitch
        id="volume-unit"
        options={[
          { id: 'gallons', text: 'Gallons' },
          { id: 'litres', text: 'Litres' },
        ]}
        selected="gallons"
        handleClick={setUnit}
        ariaLabel="Volume unit"
      />
      <p id="volume-unit-chosen">{unit}</p>
    </Section>
  );
}

function EditableDemo() {
  // One name for all three fields, so at most one is open for editing: opening another closes the
  // first.
  const [editing, setEditing] = useState<string>();
  const [name, setName] = useState('Kitchen');
  const [sensitivity, setSensitivity] = useState<number>(0);
  // Kept in whole seconds, as the field's `unix` flag goes with; `Date.now()` counts milliseconds,
  // so 1,700,000,000,999 becomes 1,700,000,000. The change handler divides the same way and
  // ignores an empty date, keeping the last one.
  const [installed, setInstalled] = useState<number>(Math.floor(Date.now() / 1000));
  // Returns the handler for one field. With "name" open, its own handler closes it, while that of
  // "installed" moves the editing there. The updater form reads the latest state rather than the
  // one of this render.
  const flip = (field: string) => () => setEditing((open) => (open === field ? undefined : field));
  return (
    <Section id="editable-demo" title="Editable fields">
      <EditableTextField label="Name" value={name} isEditing={editing === 'name'} onEditStateChange={flip('name')} onInputChange={setName} />
      <EditableSelectList
        label="Sensitivity"
        value={sensitivity}
        optionsList={[
          { label: 'Off', value: 0 },
          { label: 'Low', value: 1 },
          { label: 'High', value: 2 },
        ]}
        isEditing={editing === 'sensitivity'}
        onEditStateChange={flip('sensitivity')}
        onInputChange={(value) => setSensitivity(Number(value))}
      />
      <EditableDateField
        label="Installed"
        value={installed}
        unix
        timezone="US/Pacific"
        isEditing={editing === 'installed'}
        onEditStateChange={flip('installed')}
        onInputChange={(newDate) => newDate && setInstalled(Math.floor(newDate.getTime() / 1000))}
      />
    </Section>
  );
}

/**
 * Each input writes to its own state, and the paragraphs echo the note's length and the picked
 * time, so that a change can be seen outside the control.
 */
function InputsDemo() {
  const [day, setDay] = useState<Date | null>(null);
  // The selected key is held as a string, although the options give their ids as numbers.
  const [category, setCategory] = useState('0');
  const [note, setNote] = useState('');
  // Holds the picked time as ISO text in UTC, or the word "cleared" when the control reports no
  // date; it is empty until the first change.
  const [picked, setPicked] = useState('');
  return (
    <Section id="inputs-demo" title="Inputs">
      <DatePicker value={day} handleChange={setDay} />
      <Select
        selectOptions={[
          { name: 'Indoor' },
          { id: 1, name: 'Shower' },
          { name: 'Outdoor', children: [{ id: 2, name: 'Irrigation' }] },
        ]}
        selectedKey={category}
        unset={{ key: 'none', name: '<none>' }}
        onChange={setCategory}
        ariaLabel="Category"
      />
      <TextArea placeholder="Notes" onChange={setNote} />
      <Tooltip reference="notesTooltip" value="Notes stay on this page." position="right" />
      <p id="note-length">{note.length} characters</p>
      <DateTimePicker defaultDate={Date.now()} onChange={(newDate) => setPicked(newDate ? newDate.toISOString() : 'cleared')} />
      <p id="picked-date-time">{picked}</p>
    </Section>
  );
}

/**
 * Puts all the demos on one page and holds the state of the simple ones itself: the counters for
 * taps and row navigations, and the list of photos.
 */
function Page() {
  // The disabled button carries the same counting handler as the first, so a click that got
  // through would show in the "Tapped" label.
  const [taps, setTaps] = useState(0);
  const [navigations, setNavigations] = useState(0);
  // The source is both the React key and what `remove` filters by, so the entries must be unique:
  // removing one would take its duplicates with it.
  const [photos, setPhotos] = useState(['/img/nav/right-arrow-large.svg']);
  return (
    <>
      <Section id="buttons-demo" title="Buttons">
        <Button label={`Tapped ${taps}`} style="primary" onClick={() => setTaps((count) => count + 1)} />
        <Button label="Disabled" disabled onClick={() => setTaps((count) => count + 1)} />
        <Button label="Open link" style="info" link="/controls.html" />
        <Arrow direction="left" />
        <Arrow type="back" isEnabled={false} />
        <MessageBadge badgeCount={3} />
      </Section>
      <ModalDemo />
      <SwitchDemo />
      <EditableDemo />
      <InputsDemo />
      <Section id="table-demo" title="Table list">
        <TableList>
          <TableListHeader title="Device" tooltip={{ reference: 'deviceTooltip', value: 'The meter on your water supply.' }} />
          <TableListRow label="Serial" value="0001A2" hasBorder />
          <TableListRowNavigation label="Valve" value="Open" onClick={() => setNavigations((count) => count + 1)} />
          <TableListRow label="Leaks today" value={0} />
          <TableListFooter content="Last seen a minute ago" />
        </TableList>
        <p id="navigations">{navigations} navigations</p>
      </Section>
      <Section id="misc-demo" title="Other">
        {photos.map((source) => (
          <Thumbnail key={source} source={source} remove={(removed) => setPhotos((list) => list.filter((item) => item !== removed))} />
        ))}
        <Loading />
      </Section>
    </>
  );
}

createRoot(document.getElementById('controls')!).render(<Page />);
