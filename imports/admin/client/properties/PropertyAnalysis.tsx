/*
 * Draws the analysis settings of one property and sends each change to the server as soon as it is
 * made. The displayed values come from the `property` prop and are not changed here, so a new
 * value appears only when the parent passes an updated property. The sole local state is which
 * rows are open for editing.
 */
import { useId, useState } from 'react';
import { EditableDateField, EditToggle, Select, TableListRow, ToggleSwitch, type PickedDateTime } from '../../../core/ui/components';
import type { Property } from '../../../models/lib/types/property';
import { send, sendQuietly } from './calls';
import { Section } from './Section';

/**
 * Stands for "no model" in the select, which needs a text key. It is turned into null before
 * sending.
 */
const DEFAULT_MODEL = '-1';

type DateRow = 'lockEventAnalysisUntil' | 'lockMetaeventAnalysisUntil' | 'lastInactive' | 'lastReaggregation';

/**
 * These two rows pass their dates on as `Date` objects, whereas the pointers below are kept in
 * Unix seconds.
 */
const LOCKS: { field: DateRow; label: string }[] = [
  { field: 'lockEventAnalysisUntil', label: 'Lock event analysis until' },
  { field: 'lockMetaeventAnalysisUntil', label: 'Lock metaevent analysis until' },
];

const POINTERS: { field: DateRow; label: string }[] = [
  { field: 'lastInactive', label: 'Last analysis pointer' },
  { field: 'lastReaggregation', label: 'Last reaggregation pointer' },
];

/** "Analysis Info": processing, the categorisation model, the analysis locks and pointers, meta-events. */
export function PropertyAnalysis({ property }: { property: Property }) {
  // Each row has its own entry, so several can be open at once; a missing entry means closed.
  const [editing, setEditing] = useState<Partial<Record<DateRow | 'catModel', boolean>>>({});
  const modelLabel = useId();
  const settings = property.settings ?? {};
  // Only a stored `true` counts as on. With the setting missing, the switch shows off and its
  // first toggle sends true.
  const isProcessing = settings.isProcessing === true;
  const metaeventsVisible = settings.metaeventsVisible === true;
  const flip = (row: DateRow | 'catModel') => setEditing((current) => ({ ...current, [row]: !current[row] }));

  // Clearing a lock's or a pointer's picker sends nothing.
  const change = (field: DateRow, date: PickedDateTime, unix: boolean) => {
    if (date === false) return;
    // A pointer is sent in seconds: 2026-06-02 08:30 UTC is 1 780 389 000 000 ms and goes out as 1
    // 780 389 000. A lock goes out as the picked date itself.
    void send('Date change failed', 'Properties.setField', property._id, field, unix ? date.getTime() / 1000 : date);
  };

  // Called as a plain function, not used as a component. A component defined inside this one would
  // be a new type on each render, and React would remount an open editor. Only Unix rows get the
  // property's timezone.
  const dateRow = ({ field, label }: { field: DateRow; label: string }, unix: boolean) => (
    <div key={field} className="table-list__row white admin-property__row admin-property__date">
      <EditableDateField
        label={label}
        value={property[field] as Date | number | undefined}
        unix={unix}
        timezone={unix ? property.getTimezone() : undefined}
        isEditing={editing[field] === true}
        onEditStateChange={() => flip(field)}
        onInputChange={(date) => change(field, date, unix)}
      />
    </div>
  );

  return (
    <Section title="Analysis Info">
      <TableListRow label="Processing enabled" hasBorder>
        <ToggleSwitch id={`admin-processing-${property._id}`} checked={isProcessing} ariaLabel="Processing enabled" onToggle={() => sendQuietly('Properties.setAnalysisEnabled', property._id, !isProcessing)} />
      </TableListRow>
      <TableListRow label={<span id={modelLabel}>Categorization model</span>} hasBorder cssclasses="table-list__row white admin-property__row">
        <EditToggle
          isEditing={editing.catModel === true}
          onEditStateChange={() => flip('catModel')}
          describedBy={modelLabel}
          displayContent={<span className="admin-property__value">{settings.catModel ?? '<default>'}</span>}
          editableContent={
            <Select
              selectOptions={[{ id: 'spouts', name: 'Spouts' }]}
              selectedKey={settings.catModel ?? DEFAULT_MODEL}
              defaultTitle="<default>"
              onChange={(value) => void send('oh noey!', 'Properties.setCatModel', property._id, value === DEFAULT_MODEL ? null : value)}
              ariaLabel="Categorization model"
            />
          }
        />
      </TableListRow>
      {LOCKS.map((row) => dateRow(row, false))}
      {POINTERS.map((row) => dateRow(row, true))}
      <TableListRow label="Meta-events visible" hasBorder>
        <ToggleSwitch id={`admin-metaevents-${property._id}`} checked={metaeventsVisible} ariaLabel="Meta-events visible" onToggle={() => sendQuietly('Properties.setField', property._id, 'settings.metaeventsVisible', !metaeventsVisible)} />
      </TableListRow>
    </Section>
  );
}
