/*
 * Pins down how the portal turns address parameters into filters and search arguments, which
 * incident periods it accepts and how the owner line reads. All cases call pure functions. Dates
 * are built in local time, so the expectations hold in whatever zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { endOfLocalDay, filtersToQuery, incidentPeriodError, installationSearchArgs, parseQueryDate, propertySearchArgs, readFilters } from './query';
import { ownerLine } from './records';

/**
 * Takes the month as people count it, so 3 is March, unlike the Date constructor.
 */
const local = (year: number, month: number, day: number, ...time: number[]) => new Date(year, month - 1, day, ...time);

describe('the query of the portal', () => {
  it('reads filters from the query: dates as dates, the rest as text, missing ones not set', () => {
    const start = local(2026, 3, 5, 10, 30).toISOString();
    // The skip value is in the query but not among the names, so it must not come back. The
    // missing endDate gets no value.
    expect(readFilters({ search: 'oak', status: 'installed', startDate: start, skip: '2' }, ['search', 'status', 'startDate', 'endDate'], ['startDate', 'endDate'])).toEqual({
      search: 'oak',
      status: 'installed',
      startDate: new Date(start),
    });
  });

  it('writes every filter of a bar: set values as text or ISO dates, unset ones removed', () => {
    const start = local(2026, 3, 1);
    // The result has an entry for each name, even endDate, which the values lack. Null tells the
    // router to remove a parameter, so a cleared filter does not linger in the address.
    expect(filtersToQuery({ search: '', status: undefined, startDate: start }, ['search', 'status', 'startDate', 'endDate'])).toEqual({
      search: '',
      status: null,
      startDate: start.toISOString(),
      endDate: null,
    });
  });

  // A bare date must mean local midnight. The plain Date constructor would read "2026-03-05" as
  // midnight UTC, which can fall on another local day.
  it.each([
    ['2026-03-05', local(2026, 3, 5)],
    [local(2026, 3, 5, 14).toISOString(), local(2026, 3, 5, 14)],
    ['not a date', undefined],
    [undefined, undefined],
  ])('parses the date %s', (text, date) => {
    expect(parseQueryDate(text)).toEqual(date);
  });

  it('sends the end date as the last millisecond of its local day, the start as its text', () => {
    const start = local(2026, 3, 1, 9).toISOString();
    expect(endOfLocalDay('2026-03-05')).toEqual(local(2026, 3, 5, 23, 59, 59, 999));
    // The end moves from 08:00 to 23:59:59.999, so that its whole day is included, and becomes a
    // Date, while the start stays the text it was.
    expect(installationSearchArgs({ startDate: start, endDate: local(2026, 3, 5, 8).toISOString() })).toEqual({
      searchText: undefined,
      startDate: start,
      endDate: local(2026, 3, 5, 23, 59, 59, 999),
    });
  });

  it.each([
    [{ status: 'awaiting installation' }, { statuses: ['pendingReview', 'reviewed', 'scheduled'] }],
    [{ status: 'installed' }, { statuses: ['installed'] }],
    [{ search: 'oak', skip: '2', organizationId: 'o1' }, { searchText: 'oak', skip: '2', organizationId: 'o1' }],
  ])('installation search arguments of %j', (query, args) => {
    // The spread comes last, so a case with its own searchText replaces the default. toEqual
    // treats an undefined property like a missing one.
    expect(installationSearchArgs(query)).toEqual({ searchText: undefined, ...args });
  });

  it('usage search arguments: every choice under its own name, "-1" passed on, the organisation only when given', () => {
    // The organisation comes from the second argument and not from the query, as the value
    // "ignored" shows. The skip stays text.
    expect(propertySearchArgs({ state: 'OR', battery: 'Low', incidentType: '-1', skip: '1', organizationId: 'ignored' }, 'o1')).toEqual({
      searchText: undefined,
      organizationId: 'o1',
      skip: '1',
      state: 'OR',
      battery: 'Low',
      incidentType: '-1',
    });
    expect(propertySearchArgs({}, undefined)).toEqual({ searchText: undefined });
  });

  // An incident type other than "-1", or a resolution, needs both dates. From 1 March, 31 March is
  // still allowed and 1 April is refused, so the period must stay short of the same day in the
  // next month. An end before the start raises no error.
  it.each([
    [{}, undefined],
    [{ startDate: '2026-03-01' }, undefined],
    [{ incidentType: '-1' }, undefined],
    [{ incidentType: 'Yes with ASO' }, 'Please specify an incident period'],
    [{ resolution: 'valve', startDate: '2026-03-01' }, 'Please specify an incident period'],
    [{ incidentType: 'Yes no ASO', startDate: '2026-03-01', endDate: '2026-03-31' }, undefined],
    [{ incidentType: 'Yes no ASO', startDate: '2026-03-01', endDate: '2026-04-01' }, 'Please select an incident period of at most 1 month'],
    [{ resolution: 'none', startDate: '2026-03-31', endDate: '2026-03-01' }, undefined],
  ])('the incident period rule for %j', (query, error) => {
    expect(incidentPeriodError(query)).toBe(error);
  });
});

describe('the owner line', () => {
  // First and last name are joined by a space even when missing, which leaves " : " without a
  // profile. A record without an owner gives no line.
  it.each([
    [{ _id: 'p', owner: { profile: { firstName: 'Ada', lastName: 'Chen' }, emails: [{ address: 'ada@example.net' }] } }, 'Ada Chen: ada@example.net'],
    [{ _id: 'p', owner: { emails: [{ address: 'ada@example.net' }] } }, ' : ada@example.net'],
    [{ _id: 'p' }, undefined],
  ])('of %j', (record, line) => {
    expect(ownerLine(record)).toBe(line);
  });

  // This record has no owner field, so the line is built from what getOwner returns. With no last
  // name the joining space stays before the colon.
  it("falls back to the property's own members", () => {
    const property = { _id: 'p', getOwner: () => ({ _id: 'u', profile: { firstName: 'Kai' }, emails: [{ address: 'kai@example.net', verified: true }] }) };
    expect(ownerLine(property as never)).toBe('Kai : kai@example.net');
  });
});
