/*
 * Lists a property's notes by time and lets an admin add one. The draft lives in local state until
 * it is submitted or the editor closes, and the list is drawn from the property prop alone, so a
 * new note shows once the property itself carries it.
 */
import { useId, useState } from 'react';
import { zoned } from '../../../../platform/time';
import { Button, EditToggle, TableListRow } from '../../../core/ui/components';
import type { Property } from '../../../models/lib/types/property';
import { sendQuietly } from './calls';
import { Section } from './Section';

/** The longest note the server keeps. */
const MAX_NOTE_LENGTH = 2000;

/**
 * Reduces the accepted date forms to milliseconds so that they can be subtracted.
 */
const instant = (date: Date | number | string) => new Date(date).getTime();

/** "History": a note adder, then the notes, newest first. */
export function PropertyHistory({ property }: { property: Property }) {
  const [isEditing, setEditing] = useState(false);
  const [text, setText] = useState('');
  const labelId = useId();
  // Sorts a copy, because sort works in place and would reorder the property's own array. For
  // times 3000 and 5000 the difference is 2000 in favour of the later one, which puts 5000 first.
  const entries = [...(property.history ?? [])].sort((a, b) => instant(b.createdAt) - instant(a.createdAt));

  // Clears the draft as well, so closing without submitting discards the text.
  const close = () => {
    setEditing(false);
    setText('');
  };
  // A note of only whitespace is not sent, but the editor still closes. Other text goes out
  // untrimmed, and closing does not wait for the server's answer.
  const submit = () => {
    if (text.trim()) sendQuietly('Properties.addHistory', property._id, text);
    close();
  };

  return (
    <Section title="History">
      <TableListRow hasBorder cssclasses="table-list__row white admin-property__row">
        <EditToggle
          isEditing={isEditing}
          onEditStateChange={() => (isEditing ? close() : setEditing(true))}
          describedBy={labelId}
          displayContent={<span id={labelId}>Add history</span>}
          editableContent={<Button label="Submit" style="primary" size="small" onClick={submit} />}
        />
      </TableListRow>
      {isEditing && (
        <div className="admin-property__note">
          <textarea cols={40} rows={3} aria-label="History note" maxLength={MAX_NOTE_LENGTH} value={text} onChange={(event) => setText(event.target.value)} autoFocus />
        </div>
      )}
      {entries.map((entry, index) => (
        <TableListRow key={index} label={zoned(entry.createdAt).calendar()} value={entry.text} hasBorder cssclasses="table-list__row white admin-property__entry" />
      ))}
    </Section>
  );
}
