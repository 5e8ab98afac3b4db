/*
 * Draws a text input for each kind of search and hands the committed text to that field's action,
 * which navigates or reports a failure. The action answers with an outcome: "leave" empties the
 * input and drops the focus, "keep" leaves the text in place for another try. Each input holds its
 * own text and change flag, so the fields don't affect one another.
 */
import { useRef, useState, type KeyboardEvent } from 'react';
import { findDevice, findDeviceGroup, findProperty, findUser, type Outcome } from './search-actions';

interface Field {
  label: string;
  placeholder: string;
  find(text: string): Outcome | Promise<Outcome>;
  userAdminsOnly?: boolean;
}

const FIELDS: Field[] = [
  { label: 'Device group', placeholder: 'M2', find: findDeviceGroup },
  { label: 'Device encl./sensor/batt. serial', placeholder: '005... / S5A... / B123...', find: findDevice },
  { label: 'Email/support code', placeholder: 'someone@example.com', find: findUser, userAdminsOnly: true },
  { label: 'Property ID', placeholder: 'a1B2c3D4e5F6g7H8i', find: findProperty },
];

/** One field: acts when its value is committed (Enter, or leaving it after a change). */
function SearchField({ field }: { field: Field }) {
  const [value, setValue] = useState('');
  // Set by typing and cleared by a commit, so leaving the field after Enter doesn't search a
  // second time. As a ref it is current even in a handler from an earlier render.
  const changed = useRef(false);
  const input = useRef<HTMLInputElement>(null);

  async function commit(): Promise<void> {
    // Cleared before the await, because the user may leave the field while the search runs, and
    // the blur() below fires onBlur too.
    changed.current = false;
    if (value === '') return;
    if ((await field.find(value)) === 'leave') {
      setValue('');
      input.current?.blur();
    }
  }

  function onKeyDown(event: KeyboardEvent<HTMLInputElement>): void {
    // Enter doesn't look at the change flag, so pressing it again repeats the search for a text
    // that was kept.
    if (event.key === 'Enter') void commit();
  }

  return (
    <label className="admin-search__field">
      <span className="admin-search__label">{field.label}</span>
      <input
        ref={input}
        type="text"
        size={20}
        value={value}
        placeholder={field.placeholder}
        autoCorrect="off"
        autoComplete="off"
        autoCapitalize="off"
        spellCheck={false}
        onChange={(event) => {
          changed.current = true;
          setValue(event.target.value);
        }}
        onKeyDown={onKeyDown}
        onBlur={() => changed.current && void commit()}
      />
    </label>
  );
}

/** The console's search bar; the e-mail or support code field only for user admins. */
export function AdminSearchBar({ isUserAdmin }: { isUserAdmin: boolean }) {
  return (
    <section className="admin-search" aria-label="Search">
      <span className="admin-search__caption">Search by:</span>
      {FIELDS.filter((field) => isUserAdmin || !field.userAdminsOnly).map((field) => (
        <SearchField key={field.label} field={field} />
      ))}
    </section>
  );
}
