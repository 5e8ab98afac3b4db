/*
 * Lets an admin edit one device group, with the parent row first and then the rows that
 * `FIELD_ROWS` describes. The component keeps no copy of the values: a row reads the published
 * group, sends a change to a server method, and shows the result once the group is published
 * again. Which inputs are open is held by the caller in `flags`. The parent row waits for the
 * server's answer, whereas the text and switch rows send and move on.
 */
import { EditableField, ToggleMultiSwitch } from '../../../core/ui/components';
import type { DeviceGroup } from '../../../models/lib/types/device';
import { Notifications } from '../../../notifications';
import { call, errorMessage } from '../remote';
import { CommitInput } from './CommitInput';
import { numberToSend, SWITCH_VALUES, switchChoice, switchOptions, type SwitchChoice } from './displays';
import type { EditFlag, SwitchRow, TextRow } from './fields';
import { FIELD_ROWS } from './fields';

/**
 * A missing flag means the same as false: the row shows its value and not its input.
 */
export type EditFlags = Partial<Record<EditFlag, boolean>>;

export interface GroupEditorProps {
  group: DeviceGroup;
  /** The ids the parent may be chosen from, "None" aside. */
  parentChoices: string[];
  flags: EditFlags;
  /**
   * Takes only the flags that change; the caller merges them into the others.
   */
  setFlags(changes: EditFlags): void;
  onClose(): void;
}

/** Fire and forget: these setters report nothing; the published group shows what was stored. */
function send(method: string, ...args: unknown[]): void {
  // The empty handler keeps a refused call from becoming an unhandled promise rejection.
  call(method, ...args).catch(() => {});
}

/**
 * An option's value is text and cannot be null, so this marks "None" in the select and is turned
 * into null before the call.
 */
const NONE = '';

function ParentRow({ group, parentChoices, flags, setFlags }: Omit<GroupEditorProps, 'onClose'>) {
  const choose = async (parentId: string) => {
    try {
      await call('DeviceGroups.setParentGroupId', group._id, parentId === NONE ? null : parentId);
      // Reached only when the server accepted the parent. On an error the select stays open beside
      // the notification, so another choice can be made.
      setFlags({ parent: false });
    } catch (error) {
      Notifications.error('Oops!', errorMessage(error));
    }
  };
  return (
    <EditableField
      label="Parent group ID"
      cssclasses="admin-device-groups__field"
      isEditing={flags.parent === true}
      onEditStateChange={() => setFlags({ parent: !flags.parent })}
      displayContent={group.parentGroupId ?? '<none>'}
      editableContent={
        <select aria-label="Parent group ID" autoFocus defaultValue={group.parentGroupId ?? NONE} onChange={(event) => void choose(event.currentTarget.value)}>
          <option value={NONE}>None</option>
          {parentChoices.map((id) => (
            <option key={id} value={id}>
              {id}
            </option>
          ))}
        </select>
      }
    />
  );
}

function TextFieldRow({ row, group, flags, setFlags }: { row: TextRow } & Pick<GroupEditorProps, 'group' | 'flags' | 'setFlags'>) {
  // The group's own value, which may be unset while the getter still yields an effective one. The
  // input starts from the own value, so an inherited number is displayed but not offered as text
  // to edit.
  const own = group[row.field];
  const commit = (text: string) => {
    // Closes the input before the call is answered, so the row may show the old value until the
    // group is published again.
    setFlags({ [row.flag]: false });
    // In a number row "3300" goes as the number 3300, while "3300.5" or an emptied input goes as
    // text.
    send(row.method, group._id, row.kind === 'number' ? numberToSend(text) : text);
  };
  return (
    <EditableField
      label={row.label}
      cssclasses="admin-device-groups__field"
      isEditing={flags[row.flag] === true}
      onEditStateChange={() => setFlags({ [row.flag]: !flags[row.flag] })}
      displayContent={row.display(own, group[row.getter]())}
      editableContent={
        <CommitInput
          aria-label={row.label}
          autoFocus
          inputMode={row.kind === 'number' ? 'numeric' : undefined}
          maxLength={row.maxLength}
          initial={own === undefined || own === null ? '' : String(own)}
          onCommit={commit}
        />
      }
    />
  );
}

function SwitchFieldRow({ row, group, setFlags }: { row: SwitchRow } & Pick<GroupEditorProps, 'group' | 'setFlags'>) {
  const checked = switchChoice(group[row.field]);
  const choose = (choice: SwitchChoice) => {
    // Flags outlive a row that is not drawn, so a battery limit left open would still be open when
    // its row next appears. Choosing "inherit" closes them too, even if the parent gives "on".
    if (row.field === 'hasBattery' && choice !== 'on') setFlags({ batteryMin: false, batteryMax: false });
    // "inherit" is sent as null, which is distinct from false, the group's own "off".
    send(row.method, group._id, SWITCH_VALUES[choice]);
  };
  // The inherit label is read from the parent's getter; a group without a parent yields undefined
  // and so reads "Inherit (Off)".
  return (
    <div className="editable-field admin-device-groups__field">
      <div className="labels">{row.label}</div>
      <div className="values">
        <ToggleMultiSwitch
          // Drawn again when the published value changes, so the check follows it.
          key={checked}
          id={`device-group-${group._id}-${row.field}`}
          ariaLabel={row.label}
          options={switchOptions(group.getParentGroup()?.[row.getter]())}
          selected={checked}
          handleClick={(choice) => choose(choice as SwitchChoice)}
        />
      </div>
    </div>
  );
}

/** The open group: its header with the close button and a row per field. */
export function GroupEditor({ group, parentChoices, flags, setFlags, onClose }: GroupEditorProps) {
  // The row filter runs on each render, so a published change to the group can add or remove rows
  // while the editor is open.
  return (
    <section className="admin-device-groups__editor" aria-label={`Device group ${group._id}`}>
      <div className="admin-device-groups__editor-header">
        <h2>{`\u2304 ${group._id}`}</h2>
        <button type="button" className="admin-device-groups__close" aria-label="Close" onClick={onClose}>
          {'\u2613'}
        </button>
      </div>
      <ParentRow group={group} parentChoices={parentChoices} flags={flags} setFlags={setFlags} />
      {FIELD_ROWS.filter((row) => row.shown(group)).map((row) =>
        row.kind === 'switch' ? (
          <SwitchFieldRow key={row.field} row={row} group={group} setFlags={setFlags} />
        ) : (
          <TextFieldRow key={row.field} row={row} group={group} flags={flags} setFlags={setFlags} />
        ),
      )}
    </section>
  );
}
