/*
 * Shows device panics as a graph over a chosen timespan, above either the list of locations or the
 * panics of the one picked. The timespan's name drives the graph's step and the start date, and
 * that date goes to the subscription and the location viewer alike. Picking a location swaps the
 * list for its viewer and points the graph at that location's own series, until Close clears the
 * choice.
 */
import { useMemo, useState } from 'react';
import { useSubscribe, useTracker } from '../../../../platform/templates';
import { Button, ToggleMultiSwitch } from '../../../core/ui/components';
import { HorizonGraph } from '../../../graphite';
import { PanicLocations } from '../../../models';
import { AdminPanicsLocationViewer, type PanicLocation } from './adminPanicsLocationViewer';
import { parseTimespan, timespanStart, timespanStep, timespanText, TIMESPAN_OPTIONS } from './timespan';

/** One location in the list: its message, where it is and how often it happened. */
export function AdminPanicsLocationItem({ location, onSelect }: { location: PanicLocation; onSelect(id: string): void }) {
  // The location's fields are typed `unknown`, so they are converted before display: a missing
  // message becomes empty text and a missing count reads "0 instances".
  return (
    <li>
      <button type="button" className="admin-panics__location" onClick={() => onSelect(location._id)}>
        <span className="admin-panics__message">{String(location.message ?? '')}</span>
        <span className="admin-panics__where">{String(location.location ?? '')}</span>
        <span className="admin-panics__count">{`${Number(location.count ?? 0)} instances`}</span>
      </button>
    </li>
  );
}

/** The panic viewer: panics over a chosen timespan, by the location in the firmware they came from. */
export function AdminPanics() {
  const [timespanName, setTimespanName] = useState('1-day');
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const timespan = parseTimespan(timespanName);
  // Seconds per graph column: one day gives 86 400 / 400 = 216. The graph's `size` of 400 matches
  // that column count, so changing one without the other would alter the span drawn.
  const step = timespanStep(timespan);
  // The span starts where it did when this timespan was chosen.
  const start = useMemo(() => timespanStart(parseTimespan(timespanName)), [timespanName]);
  // `start` has to be the memoised date. Computed on every render it would follow the clock and
  // give the subscription a different argument each time.
  useSubscribe('PanicLocations.byFilter', { timespan: start });

  // No time filter is applied here: the list is whatever locations the client holds, highest count
  // first.
  const locations = useTracker(() => PanicLocations.collection.find({}, { sort: { count: -1 } }).fetch() as PanicLocation[], []);
  // Looked up again on each render, so the heading follows changes to the document. If the id
  // isn't among the locations, the list is shown.
  const selected = selectedId === null ? undefined : locations.find((location) => location._id === selectedId);
  // With nothing picked this is `transformNull(count.devices.panics,0)`; with id `abc` it is
  // `transformNull(count.panics.abc,0)`. The wrapper turns gaps in the series into zeros.
  const source = `transformNull(${selectedId === null ? 'count.devices.panics' : `count.panics.${selectedId}`},0)`;

  return (
    <div className="admin-panics">
      <section className="admin-panics__row">
        <h2 className="admin-panics__label">Filters</h2>
        <p className="admin-panics__filter">{`Timespan: ${timespanText(timespan)}`}</p>
        <HorizonGraph source={source} title="Device panics" rollup="sum" min={0} max={10} step={step} size={400} height={60} />
      </section>
      <section className="admin-panics__row">
        <h2 className="admin-panics__label">Timeline Selection</h2>
        <ToggleMultiSwitch
          id="admin-panics-timespan"
          ariaLabel="Timeline Selection"
          options={TIMESPAN_OPTIONS}
          selected={timespanName}
          handleClick={(id) => setTimespanName(String(id))}
        />
      </section>
      {selected ? (
        <section className="admin-panics__selected">
          <div className="admin-panics__selected-heading">
            <h2 className="admin-panics__heading">{String(selected.message ?? '')}</h2>
            <Button label="Close" style="default" size="small" onClick={() => setSelectedId(null)} />
          </div>
          <AdminPanicsLocationViewer location={selected} since={start} />
        </section>
      ) : (
        <section>
          <h2 className="admin-panics__heading">Matched Locations</h2>
          <ul className="admin-panics__locations">
            {locations.map((location) => (
              <AdminPanicsLocationItem key={location._id} location={location} onSelect={setSelectedId} />
            ))}
          </ul>
        </section>
      )}
    </div>
  );
}
