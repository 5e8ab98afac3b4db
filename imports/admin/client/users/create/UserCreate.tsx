/*
 * Collects a new account's details in one form object and hands them to createUser, which does the
 * checks and the sending. Nothing typed here is stored remotely before that; the only earlier call
 * looks up a device by its serial number. On success the form is emptied and the query's id is set
 * to the new user, and only then are the results of the remaining saves awaited. Updates to the
 * form build on the current state, because some of them arrive after a remote answer.
 */
import { useMemo, useRef, useState } from 'react';
import { router } from '../../../../../platform/router';
import { zoneNames } from '../../../../../platform/time';
import { Button, Select, TableList, TableListRow } from '../../../../core/ui/components';
import { Notifications } from '../../../../notifications';
import { call, errorMessage } from '../../remote';
import { TAG_ADD_STYLE, TAG_LIST_STYLE, Tags } from '../../tags';
import { createUser, EMPTY_FORM, type NewUserForm } from './create-user';

/**
 * The fields typed into plain inputs. The two lists are not strings, and the time zone is chosen
 * in a select instead.
 */
type TextField = Exclude<keyof NewUserForm, 'tags' | 'devices' | 'timezone'>;

/**
 * The limit for fields that name none of their own, such as the street address and the city.
 */
const MAX_TEXT_LENGTH = 100;
/**
 * Applies to the serial input, whose text is looked up and not kept in the form.
 */
const MAX_SERIAL_LENGTH = 64;
/** How long the toast that lists what was not saved stays. */
const UNSAVED_TOAST_MS = 15_000;

/**
 * What one text row needs; the field doubles as the key read from and written to the form.
 */
interface InputProps {
  field: TextField;
  label: string;
  placeholder: string;
  maxLength?: number;
  type?: string;
}

/** The "Create a user" form: the account, its first property's address and zone, tags and devices. */
export function UserCreate() {
  const [form, setForm] = useState<NewUserForm>(EMPTY_FORM);
  const [serial, setSerial] = useState('');
  const [creating, setCreating] = useState(false);
  // Holds the form of the latest render, so that create reads current values and not those of the
  // render that made its closure.
  const formRef = useRef(form);
  formRef.current = form;
  // Computed once per mount. The zone's name serves as both id and label, so the selected key goes
  // into the form unchanged.
  const zones = useMemo(() => zoneNames().filter((name) => name.startsWith('US/')).map((name) => ({ id: name, name })), []);

  // Merges into the state at the time of the update, so two changes made before a render both
  // survive.
  const change = (changes: Partial<NewUserForm>) => setForm((current) => ({ ...current, ...changes }));

  // A function that returns markup, not a component: a component defined inside this one would be
  // a new type on each render, and its input would be remounted and lose focus at every keystroke.
  const input = ({ field, label, placeholder, maxLength = MAX_TEXT_LENGTH, type = 'text' }: InputProps) => (
    <label className="admin-users__field">
      <span>{label}</span>
      <input
        type={type}
        className="form-control"
        placeholder={placeholder}
        maxLength={maxLength}
        value={form[field]}
        onChange={(event) => change({ [field]: event.target.value })}
      />
    </label>
  );

  const addDevice = () => {
    // Remembered so that the "could not find" message names the serial that was asked for, even if
    // the input was edited while waiting.
    const typed = serial;
    if (!typed) {
      Notifications.error('Oops you need to input a device ID');
      return;
    }
    call<string>('Devices.identify', { serial: typed }).then(
      (deviceId) => {
        // An empty answer means no such device. The serial stays in the input for correction.
        if (!deviceId) {
          Notifications.error('Not found', `could not find: ${typed}`);
          return;
        }
        // The duplicate check runs inside the update, against the list as it is when the answer
        // arrives. With ["M1"] in the form, the answer "M1" returns the same object, while "M2"
        // gives ["M1", "M2"].
        setForm((current) => (current.devices.includes(deviceId) ? current : { ...current, devices: [...current.devices, deviceId] }));
        setSerial('');
      },
      (error) => Notifications.error('Oops', errorMessage(error)),
    );
  };

  const create = async () => {
    // Together with the disabled button, this keeps a further click from sending another
    // invitation while one is under way.
    if (creating) return;
    setCreating(true);
    const outcome = await createUser(formRef.current, call);
    setCreating(false);
    if (outcome.kind === 'refused') Notifications.error(outcome.title, outcome.message);
    // A refusal or a "nothing" outcome leaves the form as filled in, so it can be corrected and
    // sent again.
    if (outcome.kind !== 'created') return;
    setForm(EMPTY_FORM);
    // The users page follows this query parameter and shows the new user's detail in place of this
    // form once it finds the document. This function still runs on after that, so the toast below
    // can appear over the detail.
    router.setQueryParams({ id: outcome.userId });
    // Resolves when all follow-up calls have settled; an empty list means each of them succeeded.
    const unsaved = await outcome.unsaved;
    if (unsaved.length > 0) {
      Notifications.error('The user was created, but not all was saved', `Not saved: ${unsaved.join(', ')}`, { timeout: UNSAVED_TOAST_MS });
    }
  };

  return (
    <section className="admin-users__create" aria-labelledby="admin-users-create">
      <TableList>
        <TableListRow label={<h3 id="admin-users-create">Create a user</h3>} />
        <TableListRow hasBorder>{input({ field: 'email', label: 'Email address', placeholder: 'jane@example.com', maxLength: 254, type: 'email' })}</TableListRow>
        <TableListRow hasBorder>{input({ field: 'firstName', label: 'First name', placeholder: 'Jane', maxLength: 50 })}</TableListRow>
        <TableListRow hasBorder>{input({ field: 'lastName', label: 'Last name', placeholder: 'Smith', maxLength: 50 })}</TableListRow>
        <TableListRow label="Address" hasBorder>
          <div className="admin-users__address">
            {input({ field: 'address1', label: 'Street address', placeholder: '123 Main St' })}
            {input({ field: 'address2', label: 'Unit/apt/suite/etc.', placeholder: 'Suite A' })}
            {input({ field: 'city', label: 'City', placeholder: 'Portland' })}
            {input({ field: 'state', label: 'State', placeholder: 'OR', maxLength: 2 })}
            {input({ field: 'postalCode', label: 'Postal code', placeholder: '97205', maxLength: 10 })}
          </div>
        </TableListRow>
        <TableListRow label="Timezone" hasBorder>
          <Select
            selectOptions={zones}
            selectedKey={form.timezone}
            defaultTitle="Select Timezone"
            size="medium"
            ariaLabel="Timezone"
            onChange={(timezone) => change({ timezone })}
          />
        </TableListRow>
        <TableListRow hasBorder>{input({ field: 'phone', label: 'Phone', placeholder: '(222) 333-4444', maxLength: 16, type: 'tel' })}</TableListRow>
        <Tags
          context={{
            tags: form.tags,
            // Tags wait in the form until the account is created. Adding one that is already there
            // returns the same object, which keeps the chip keys unique.
            addTag: (tag) => setForm((current) => (current.tags.includes(tag) ? current : { ...current, tags: [...current.tags, tag] })),
            removeTag: (tag) => setForm((current) => ({ ...current, tags: current.tags.filter((entry) => entry !== tag) })),
          }}
          includeAdd
          addStyle={TAG_ADD_STYLE}
          tagsStyle={TAG_LIST_STYLE}
        />
        <TableListRow label="Devices" hasBorder>
          <div className="admin-users__devices">
            <label className="admin-users__field">
              <span>Enclosure or mainboard serial #</span>
              <input
                type="text"
                className="form-control"
                placeholder="005000123 or M5A00321"
                maxLength={MAX_SERIAL_LENGTH}
                value={serial}
                onChange={(event) => setSerial(event.target.value)}
                onKeyDown={(event) => {
                  // Lets the keyboard add a device without moving to the button.
                  if (event.key === 'Enter') addDevice();
                }}
              />
            </label>
            <Button label="Add device" style="primary" size="medium" onClick={addDevice} />
            {form.devices.length > 0 && (
              <ul className="admin-users__device-list" aria-label="Devices to give the user">
                {form.devices.map((deviceId) => (
                  <li key={deviceId}>
                    <span>{deviceId}</span>
                    <Button label="Remove" style="danger" size="small" onClick={() => change({ devices: form.devices.filter((id) => id !== deviceId) })} />
                  </li>
                ))}
              </ul>
            )}
          </div>
        </TableListRow>
        <TableListRow>
          <Button label="Create User & Send Invite" style="success" disabled={creating} onClick={() => void create()} />
        </TableListRow>
      </TableList>
    </section>
  );
}
