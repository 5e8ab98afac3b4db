// The timeline's state: the window and its period, the selection, the loaded events and days, totals and bars.
import { nonreactive, ReactiveVar } from '../../platform/reactive';
import type { QueryInput } from '../../platform/router';
import { fromCalendarDate, parseInZone, zoned, DAY_KEY_FORMAT, type CalendarDate, type ZonedTime } from '../../platform/time';
import { eventTypes } from '../utils';
import type { AggregateDate, EventAggregate } from '../models/lib/types/aggregate';
import type { Event } from '../models/lib/types/event';
import type { Property } from '../models/lib/types/property';
import { isDSTTransition } from './tickHelpers';
import {
  DAY_TICK_DELTA,
  INTERVAL_RANGES,
  MAX_EVENT_DELTA_T,
  MAX_GRAPH_DOMAIN,
  MIN_GRAPH_DELTA_T,
  TRANSITION_UNITS,
  type Period,
} from './timelineConsts';

const HOUR = 3_600_000;
/** Context shown on each side of a selected event, at the least. */
const MIN_SELECTION_MARGIN = 150_000;
const FALLBACK_ZONE = 'US/Pacific';

export type Domain = [number, number];

/** One bar of the graph: its span, litres per selected category or the total, the hatched offset and the heights. */
export interface BarRecord {
  start: number;
  end: number;
  total: number;
  offset: number;
  emptyBar: number;
  maxTotal: number;
  middleDateOfPeriod: number;
  [categoryId: string]: number;
}

/** What the data need of the router: the address's query. */
export interface TimelineRouter {
  getQueryParam(name: string): string | undefined;
  setQueryParams(changes: QueryInput, options?: { replace?: boolean }): void;
}

export type EmptyAggregation = (propertyId: string | undefined, date: AggregateDate, endDate?: AggregateDate) => EventAggregate;

export interface TimelineDataOptions {
  emptyAggregation?: EmptyAggregation;
  router?: TimelineRouter;
  property?: Property;
}

/** A date given to `goToPeriod`: an instant, a zoned date, or a calendar date read in the property zone. */
export type PeriodDate = number | Date | ZonedTime | CalendarDate | undefined | null;

/** Every category id of the catalogue, as text. */
const ALL_CATEGORY_IDS = Object.keys(eventTypes);

const SUB_PERIODS: Record<string, string> = { year: 'month', month: 'week', week: 'day', day: 'hour', hour: 'minutes' };
const TRANSITION_PERIODS: Record<Period, Period> = { year: 'month', month: 'week', week: 'day', day: 'hour', hour: 'hour' };

const sameDomain = (a: Domain, b: Domain) => a[0] === b[0] && a[1] === b[1];
const sameList = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((value, i) => value === b[i]);
const millis = (time: Date | number) => (time instanceof Date ? time.getTime() : Number(time));

function asList(ids: string | number | ReadonlyArray<string | number>): string[] {
  return (Array.isArray(ids) ? ids : [ids]).map(String);
}

function isCalendarDate(date: unknown): date is CalendarDate {
  return typeof date === 'object' && date !== null && !(date instanceof Date) && 'year' in date && 'month' in date && 'dayOfMonth' in date;
}

export class TimelineData {
  readonly router: TimelineRouter;
  readonly emptyAggregation: EmptyAggregation;
  /** The timeline's property; the graph sets it again when it mounts. */
  property: Property;

  private readonly domainVar: ReactiveVar<Domain>;
  private plainDomain: Domain;
  private readonly periodVar: ReactiveVar<Period>;
  private readonly eventsVar = new ReactiveVar<Event[]>([]);
  private readonly aggregatesVar = new ReactiveVar<EventAggregate[]>([]);
  private readonly combinedVar = new ReactiveVar<EventAggregate | undefined>(undefined);
  private readonly readyVar = new ReactiveVar(true);
  private readonly selectedCategoriesVar = new ReactiveVar<string[]>([], sameList);
  private readonly totalSelectedVar = new ReactiveVar(false);
  private readonly isScrollingVar = new ReactiveVar(false);
  private readonly barDataVar = new ReactiveVar<BarRecord[]>([]);
  private readonly barDataReadyVar = new ReactiveVar(false);
  /** The window shown when the selected event was tapped. */
  private windowBeforeTap: Domain | undefined;

  constructor(options: TimelineDataOptions = {}) {
    const { emptyAggregation, router, property } = options;
    if (!emptyAggregation || !router || !property) throw new Error('missing emptyAggregation, router, or property in options');
    this.emptyAggregation = emptyAggregation;
    this.router = router;
    this.property = property;
    const today = zoned(Date.now(), this.tz).startOf('day');
    this.plainDomain = [today.valueOf(), today.add(1, 'day').valueOf()];
    this.domainVar = new ReactiveVar<Domain>(this.plainDomain, sameDomain);
    this.periodVar = new ReactiveVar<Period>(nonreactive(() => this.getLoadedInterval()));
    this.addSelectedCategories();
    nonreactive(() => this.loadDomainFromQueryParams());
    this.reaggregate();
  }

  // ---- reactive fields ----

  /** The visible window [start, end] in epoch milliseconds. */
  get domain(): Domain {
    return this.domainVar.get();
  }

  /** Sets the window by the window rules: finite, at least 5 minutes and at most 366 days wide, never starting after now. */
  set domain(value: readonly unknown[]) {
    let start = Number(value[0]);
    let end = Number(value[1]);
    if (!Number.isFinite(start) || !Number.isFinite(end)) return;
    let width = end - start;
    if (width < MIN_GRAPH_DELTA_T || width > MAX_GRAPH_DOMAIN) {
      const centre = (start + end) / 2;
      width = Math.min(Math.max(width, MIN_GRAPH_DELTA_T), MAX_GRAPH_DOMAIN);
      start = centre - width / 2;
    }
    start = Math.round(Math.min(start, Date.now()));
    end = Math.round(start + width);
    const next: Domain = [start, end];
    if (sameDomain(next, this.plainDomain)) return;
    this.plainDomain = next;
    this.domainVar.set(next);
    const selected = nonreactive(() => this.selectedEvent);
    if (selected && (millis(selected.end) < start || millis(selected.start) > end)) this.clearSelection();
  }

  /** The window without a reactive read. */
  get plainWindow(): Domain {
    return this.plainDomain;
  }

  // Reads without a reactive dependency, for drawing.
  get plainEvents(): Event[] {
    return this.eventsVar.peek();
  }

  get plainBarData(): BarRecord[] {
    return this.barDataVar.peek();
  }

  get plainSelectedCategories(): string[] {
    return this.selectedCategoriesVar.peek();
  }

  get plainTotalSelected(): boolean {
    return this.totalSelectedVar.peek();
  }

  get plainSelectedEventId(): string | undefined {
    return nonreactive(() => this.selectedEventId);
  }

  get period(): Period {
    return this.periodVar.get();
  }

  set period(value: Period) {
    this.periodVar.set(value);
  }

  /** The events of the event window, in time order. */
  get events(): Event[] {
    return this.eventsVar.get();
  }

  set events(list: Event[]) {
    this.eventsVar.set([...list].sort((a, b) => millis(a.start) - millis(b.start)));
  }

  get aggregates(): EventAggregate[] {
    return this.aggregatesVar.get();
  }

  /** Sorts the days by date, stores them and rebuilds the bars from them. */
  set aggregates(list: EventAggregate[]) {
    const sorted = [...list].sort((a, b) => String(a.date).localeCompare(String(b.date)));
    this.aggregatesVar.set(sorted);
    this.barData = sorted;
  }

  get combinedAggregate(): EventAggregate | undefined {
    return this.combinedVar.get();
  }

  get ready(): boolean {
    return this.readyVar.get();
  }

  set ready(value: boolean) {
    this.readyVar.set(value);
  }

  get selectedCategories(): string[] {
    return this.selectedCategoriesVar.get();
  }

  set selectedCategories(ids: string[]) {
    this.selectedCategoriesVar.set([...new Set(ids.map(String))]);
  }

  get totalSelected(): boolean {
    return this.totalSelectedVar.get();
  }

  set totalSelected(value: boolean) {
    this.totalSelectedVar.set(value);
  }

  get isScrolling(): boolean {
    return this.isScrollingVar.get();
  }

  set isScrolling(value: boolean) {
    this.isScrollingVar.set(value);
  }

  get barData(): BarRecord[] {
    return this.barDataVar.get();
  }

  /** Rebuilds the bars of the week, month and year views from the days, sorted by date; fewer than 3 days change nothing. */
  set barData(aggregates: EventAggregate[]) {
    this.barDataReady = false;
    if (aggregates.length < 3) return;
    this.barDataVar.set(this.aggregateBars(aggregates));
    this.barDataReady = true;
  }

  get barDataReady(): boolean {
    return this.barDataReadyVar.get();
  }

  set barDataReady(value: boolean) {
    this.barDataReadyVar.set(value);
  }

  // ---- derived values ----

  /** The property's current zone. */
  get tz(): string {
    const zone = typeof this.property?.getTimezone === 'function' ? this.property.getTimezone() : undefined;
    return zone || FALLBACK_ZONE;
  }

  get transitionPeriod(): Period {
    return TRANSITION_PERIODS[this.period] ?? 'hour';
  }

  /** A bar with every volume at 0 and one field per selected category. */
  get initialBarData(): BarRecord {
    const [start, end] = this.plainDomain;
    const bar: BarRecord = { start: 0, end: 0, total: 0, offset: 0, emptyBar: 0, maxTotal: 0, middleDateOfPeriod: (start + end) / 2 };
    for (const id of this.selectedCategoriesVar.peek()) bar[id] = 0;
    return bar;
  }

  /** The query's `id`. */
  get selectedEventId(): string | undefined {
    return this.router.getQueryParam('id') || undefined;
  }

  /** Selects an event of `events` (ignored for any other id) and moves the window to it; none clears the selection. */
  set selectedEventId(id: string | undefined) {
    if (!id) {
      this.clearSelection();
      return;
    }
    const event = this.eventsVar.peek().find((candidate) => candidate._id === id);
    if (!event) return;
    const s = Math.round(millis(event.start));
    const e = Math.round(millis(event.end));
    const margin = Math.max(e - s, MIN_SELECTION_MARGIN);
    this.domain = [s - margin, e + margin];
    this.writeAddress({ id });
  }

  get selectedEvent(): Event | undefined {
    const id = this.selectedEventId;
    return id === undefined ? undefined : this.events.find((event) => event._id === id);
  }

  // ---- operations ----

  addSelectedCategories(ids?: string | number | ReadonlyArray<string | number>): void {
    const current = this.selectedCategoriesVar.peek();
    this.selectedCategories = ids === undefined ? [...ALL_CATEGORY_IDS] : [...current, ...asList(ids)];
  }

  removeSelectedCategories(ids?: string | number | ReadonlyArray<string | number>): void {
    if (ids === undefined) {
      this.selectedCategories = [];
      return;
    }
    const removed = new Set(asList(ids));
    this.selectedCategories = this.selectedCategoriesVar.peek().filter((id) => !removed.has(id));
  }

  subPeriod(period: string): string {
    return SUB_PERIODS[period] ?? '';
  }

  /** Writes the window to the address as a new history entry. */
  saveDomain(): void {
    this.writeAddress({});
  }

  /** Takes the address's window, when it is a valid one. */
  loadDomainFromQueryParams(): void {
    this.domain = [this.router.getQueryParam('t1'), this.router.getQueryParam('t2')];
  }

  /**
   * Follows the address: when its window differs from the shown one (browser back and forward, a link on the same
   * route), the window and the period move to it. The selection is always read from the address. Returns the stop.
   */
  followAddress(autorun: (run: () => void) => { stop(): void }): { stop(): void } {
    return autorun(() => {
      const [t1, t2] = this.getLastDataPeriod();
      if (!Number.isFinite(t1) || !Number.isFinite(t2)) return;
      nonreactive(() => {
        const before = this.plainDomain;
        this.domain = [t1, t2];
        if (!sameDomain(before, this.plainDomain)) this.period = this.getLoadedInterval();
      });
    });
  }

  /** Clears the selection and shows the window given (else the current one), as one new history entry. */
  deselect(window?: Domain): void {
    if (window) this.domain = window;
    this.writeAddress({ id: null });
  }

  /**
   * Selects a tapped event, keeping the window shown before it for `deselectTappedEvent`. The data keep it rather
   * than the graph, which is drawn anew when the property arrives after the first events.
   */
  selectTappedEvent(id: string, shown: Domain): void {
    this.windowBeforeTap = shown;
    this.selectedEventId = id;
  }

  /** Clears the selection and goes back to the window shown before the last tapped event. */
  deselectTappedEvent(): void {
    this.deselect(this.windowBeforeTap);
  }

  /** Steps the selection through `events`: 1 (also 0 or missing) to the next, -1 to the previous; past an end, none. */
  selectNextEvent(step?: number): void {
    const by = step || 1;
    const events = this.eventsVar.peek();
    const id = this.selectedEventId;
    const index = id === undefined ? -1 : events.findIndex((event) => event._id === id);
    this.selectedEventId = events[index + by]?._id;
  }

  /** The address's window, each bound parsed as an integer (NaN when missing). */
  getLastDataPeriod(): Domain {
    return [parseInt(this.router.getQueryParam('t1') ?? '', 10), parseInt(this.router.getQueryParam('t2') ?? '', 10)];
  }

  /** The period the address's window length stands for, judged in the property zone. */
  getLoadedInterval(): Period {
    const [a, b] = this.getLastDataPeriod();
    const hours = Math.trunc((b - a) / HOUR);
    if (Number.isNaN(hours)) return 'day';
    const dst = Number.isFinite(a) && isDSTTransition(zoned(a, this.tz));
    const R = INTERVAL_RANGES;
    if (!dst && hours < R.MIN_HOUR) return 'hour';
    if (hours >= R.MIN_DAY && hours <= R.MAX_DAY) return 'day';
    if (hours >= R.MIN_WEEK && hours <= R.MAX_WEEK) return 'week';
    if (hours >= R.MIN_MONTH && hours <= R.MAX_MONTH) return 'month';
    if (hours >= R.MIN_YEAR && hours <= R.MAX_YEAR) return 'year';
    return 'hour';
  }

  /** The window's start, end and midpoint in the property zone, and whether the forward step stays before now. */
  zonedTimeFrame(): { t1: ZonedTime; t2: ZonedTime; tmid: ZonedTime; beforeNow: boolean } {
    const [start, end] = this.domain;
    const zone = this.tz;
    const t1 = zoned(start, zone);
    const t2 = zoned(end, zone);
    const tmid = zoned((start + end) / 2, zone);
    const beforeNow = t2.diff(t1, 'day') >= 1 ? tmid.isBefore(zoned(Date.now(), zone).startOf('day')) : t2.isBefore(Date.now());
    return { t1, t2, tmid, beforeNow };
  }

  /** Moves to the period that holds the date (default now), clears the selection and saves the window. */
  goToPeriod(date?: PeriodDate, period: Period | '' = '', force = false): void {
    const at = this.periodDate(date);
    const current = this.periodVar.peek();
    const next = period || current;
    let window: Domain;
    const from = (start: ZonedTime, amount: number, unit: Period) => [start.valueOf(), start.add(amount, unit).valueOf()] as Domain;
    switch (next) {
      case 'month': {
        // Whole weeks from the one holding the 1st, through the one holding the month's last day, five at the least.
        const start = at.startOf('month').startOf('week');
        window = [start.valueOf(), Math.max(start.add(1, 'month').endOf('week').valueOf(), at.endOf('month').endOf('week').valueOf())];
        break;
      }
      case 'day':
        window = from(at.startOf('day'), 1, 'day');
        break;
      case 'hour':
        if (current === 'hour') window = from(at.subtract(1, 'hour').startOf('hour'), TRANSITION_UNITS.hour, 'hour');
        else if (force) window = from(at.startOf('hour'), TRANSITION_UNITS.hour, 'hour');
        else window = this.getHourDomain(at);
        break;
      default:
        window = from(at.startOf(next), TRANSITION_UNITS[next], next);
    }
    this.period = next;
    this.domain = window;
    this.writeAddress({ id: null });
  }

  /** The one-hour window the hour tab opens on the date's day: around its events, else the last hour or its first. */
  getHourDomain(date: PeriodDate): Domain {
    const zone = this.tz;
    const at = this.periodDate(date);
    const today = at.isSame(Date.now(), 'day');
    const dayEvents = this.eventsVar.peek().filter((event) => zoned(millis(event.start), zone).isSame(at, 'day'));
    if (dayEvents.length > 0) {
      const pick = today ? dayEvents[dayEvents.length - 1] : dayEvents[0];
      const hour = zoned(millis(pick.start), zone);
      return [hour.startOf('hour').valueOf(), hour.endOf('hour').valueOf()];
    }
    if (today) return [Date.now() - HOUR, Date.now()];
    const dayStart = at.startOf('day');
    return [dayStart.valueOf(), dayStart.add(1, 'hour').valueOf()];
  }

  /** The instant's local day "YYYY-MM-DD" in the property zone. */
  fmtDate(time: number | Date): string {
    return zoned(millis(time), this.tz).dayKey();
  }

  /** Rebuilds the window's totals: from the events up to three days of width, from the window's days beyond. */
  reaggregate(): void {
    const [s, e] = this.plainDomain;
    const combined = this.emptyAggregation(undefined, s, e);
    if (e - s <= MAX_EVENT_DELTA_T) {
      combined.addEvents(this.eventsVar.peek(), this.property);
    } else {
      const month = this.periodVar.peek() === 'month' ? zoned((s + e) / 2, this.tz) : undefined;
      const from = month ? month.startOf('month').dayKey() : this.fmtDate(s);
      const to = month ? month.endOf('month').dayKey() : this.fmtDate(e);
      for (const aggregate of this.aggregatesVar.peek()) {
        const day = String(aggregate.date);
        if (day >= from && day <= to) combined.add(aggregate);
      }
    }
    this.combinedVar.set(combined);
  }

  /**
   * Rebuilds the day view's 8 bars from the events. Each bar runs over three clock hours from the window start up
   * to the next bar's start, so the bars cover the whole day, 23 or 25 hours long too; an event counts whole in
   * the bar in which it starts.
   */
  createDailyBarData(): void {
    const base = zoned(this.plainDomain[0], this.tz);
    const starts: number[] = [];
    for (let k = 0; k <= 24; k += DAY_TICK_DELTA) starts.push(base.set({ hour: base.hour + k }).valueOf());
    const bars: BarRecord[] = starts.slice(0, -1).map((start, i) => ({ ...this.initialBarData, start, end: starts[i + 1] - 1 }));
    const totalSelected = this.totalSelectedVar.peek();
    const selected = new Set(this.selectedCategoriesVar.peek());
    for (const event of this.eventsVar.peek()) {
      const s = millis(event.start);
      const bar = bars.find((candidate) => candidate.start <= s && s <= candidate.end);
      if (!bar) continue;
      const volume = Number(event.volume) || 0;
      const category = String(event.typeIdDisplay());
      if (totalSelected) {
        bar.total += volume;
        bar.emptyBar += volume;
      } else if (selected.has(category)) {
        bar[category] += volume;
        bar.emptyBar += volume;
      }
      bar.maxTotal += volume;
    }
    this.barDataVar.set(bars);
    this.barDataReady = true;
  }

  // ---- internals ----

  private periodDate(date: PeriodDate): ZonedTime {
    const zone = this.tz;
    if (isCalendarDate(date)) return fromCalendarDate(date, zone);
    const time = date === undefined || date === null ? NaN : millis(date instanceof Date ? date : Number(date));
    return zoned(Number.isFinite(time) && time !== 0 ? time : Date.now(), zone);
  }

  /** Clears the selection in the address, in place of the current entry. */
  private clearSelection(): void {
    if (this.router.getQueryParam('id') !== undefined) nonreactive(() => this.router.setQueryParams({ id: null }));
  }

  /** Writes the window, with the selection change given, as one new history entry. */
  private writeAddress(selection: { id?: string | null }): void {
    const [t1, t2] = this.plainDomain.map(Math.round);
    nonreactive(() => this.router.setQueryParams({ t1: String(t1), t2: String(t2), ...selection }, { replace: false }));
  }

  /** The bars of the week, month and year views: one per sub-period, out-of-period days in `offset`. */
  private aggregateBars(aggregates: EventAggregate[]): BarRecord[] {
    const zone = this.tz;
    const period = this.periodVar.peek();
    const sub = this.subPeriod(period);
    const [s, e] = this.plainDomain;
    const mid = zoned((s + e) / 2, zone);
    const inPeriodUnit = period === 'week' || period === 'month' || period === 'year' ? period : 'day';
    const barUnit = sub === 'week' || sub === 'month' ? sub : 'day';
    const selected = this.selectedCategoriesVar.peek();
    const totalSelected = this.totalSelectedVar.peek();
    const bars: BarRecord[] = [];
    for (const aggregate of aggregates) {
      const day = String(aggregate.date);
      const date = parseInZone(day, DAY_KEY_FORMAT, zone);
      if (!date.isValid()) continue;
      const opens = barUnit === 'week' ? date.weekday === 0 : barUnit === 'month' ? date.dayOfMonth === 1 : true;
      if (opens) bars.push({ ...this.initialBarData, start: date.startOf(barUnit).valueOf(), end: date.endOf(barUnit).valueOf() });
      const bar = bars[bars.length - 1];
      if (!bar) continue;
      const inPeriod = date.isSame(mid, inPeriodUnit);
      const totalVolume = aggregate.total?.volume ?? 0;
      const add = (field: string, volume: number) => {
        const target = inPeriod ? field : 'offset';
        bar[target] = (bar[target] ?? 0) + volume;
        bar.emptyBar += volume;
      };
      if (totalSelected) add('total', totalVolume);
      else {
        for (const id of selected) {
          const entry = aggregate.categories?.[id];
          if (entry && Object.hasOwn(aggregate.categories, id)) add(id, entry.volume);
        }
      }
      bar.maxTotal += totalVolume;
    }
    return bars;
  }
}
