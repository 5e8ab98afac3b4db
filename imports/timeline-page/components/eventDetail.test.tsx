/*
 * Checks the event detail at two levels: its pure rules as tables of cases, and the picker and the
 * whole detail by rendering and clicking. Small factories build an event, a property and an alert
 * with defaults that each case overrides. The title rule receives a fixed instant, so its results
 * do not depend on the clock. Host callbacks are mocks, which lets the tests show what the
 * component hands over and that it leaves saving to the host.
 */
import '../../../i18n';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Events, Properties } from '../../models';
import type { Alert } from '../../models/lib/types/alert';
import type { Event } from '../../models/lib/types/event';
import type { Property } from '../../models/lib/types/property';
import { eventTypes, type EventType } from '../../utils';
import { CategoryPicker } from './CategoryPicker';
import { EventDetail, type EventDetailProps } from './EventDetail';
import { eventFigures } from './EventFlowDetails';
import { autoShutoffTitle, detailBlock, eventProbabilities, likelihoodLabel, pickerCards } from './eventDetailRules';

/**
 * Months count from 0 in Date.UTC, so the 0 is January.
 */
const NOW = Date.UTC(2026, 0, 10, 12);
const HOUR = 3_600_000;
/**
 * Must equal the id that the alias 'leak' resolves to, because detailBlock compares against that.
 */
const LEAK = 9;
/**
 * The order matters: cards of equal probability keep it. The tables below also count on 15
 * entries.
 */
const TYPES = Object.values(eventTypes) as EventType[];

beforeEach(() => {
  // A promise that never settles keeps any request pending, so no response can change a rendered
  // component in mid-test.
  vi.stubGlobal('fetch', vi.fn(() => new Promise(() => {})));
});
afterEach(() => {
  // Unmounts while the stub is still in place; the real globals come back afterwards.
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * A one-minute event of type 4, Shower. The fields are spread last so that a case can replace any
 * default, and makeDocument supplies the methods the rules call, such as typeIdDisplay().
 */
const event = (fields: Record<string, unknown> = {}) =>
  Events.collection.makeDocument({ _id: 'e1', propertyId: 'home', start: new Date(NOW - 60_000), end: new Date(NOW), volume: 60, typeId: 4, ...fields }) as Event;
/**
 * Auto shut-off is visible by default, so in these cases the alert decides whether its block can
 * show.
 */
const property = (autoShutoff: Record<string, unknown> = {}) =>
  Properties.collection.makeDocument({ _id: 'home', settings: { autoShutoff: { visible: true, ...autoShutoff } } }) as Property;
const alert = (fields: Record<string, unknown> = {}) => ({ _id: 'a1', type: 'autoValve', ...fields }) as unknown as Alert;

// The displayed type is tested first: type 9 overridden with 2 gives the category picker even with
// an alert. For a leak, visible auto shut-off with an alert comes next, ahead of the user's
// confirmation.
describe('the block under the figures', () => {
  it.each<[string, Event, Property | undefined, Alert | undefined, string]>([
    ['a shower', event(), property(), alert(), 'categoryPicker'],
    ['a leak by its type, no alert', event({ typeId: LEAK }), property(), undefined, 'leakConfirmation'],
    ['a confirmed leak, no alert', event({ typeId: LEAK, typeIdOverride: LEAK }), property(), undefined, 'leakActions'],
    ['a leak with an alert', event({ typeId: LEAK }), property(), alert(), 'autoShutoff'],
    ['a confirmed leak with an alert', event({ typeId: 2, typeIdOverride: LEAK }), property(), alert(), 'autoShutoff'],
    ['a leak recategorised away', event({ typeId: LEAK, typeIdOverride: 2 }), property(), alert(), 'categoryPicker'],
  ])('%s', (_name, shown, home, autoValve, block) => {
    expect(detailBlock(shown, home, autoValve)).toBe(block);
  });
});

describe('the auto shut-off title', () => {
  // Three hours after NOW is 10,800,000 ms, which the title words as "3 hours".
  const inThreeHours = new Date(NOW + 3 * HOUR);
  // The rows overlap on purpose to pin the precedence: the resolved alert also has a shut-off
  // time, and the shut-off one meets a running override. An override that has ended or is switched
  // off falls through to the imminent title.
  it.each<[string, Alert | undefined, Property | undefined, string]>([
    ['resolved', alert({ resolution: { type: 'recat', at: new Date(NOW) }, meta: { progress: { shutoff: new Date(NOW) } } }), property(), 'This event has been resolved'],
    ['shut off', alert({ meta: { progress: { shutoff: new Date(NOW) } } }), property({ sensitivity: { enabled: true, disableAt: inThreeHours } }), 'This event caused Rilo to shut off your water'],
    ['override active', alert(), property({ sensitivity: { enabled: true, disableAt: inThreeHours } }), 'Valve closure override will last for 3 hours'],
    ['override expired', alert(), property({ sensitivity: { enabled: true, disableAt: new Date(NOW - HOUR) } }), 'Water flow is close to your auto shutoff threshold. Rilo will shut off your water soon'],
    ['override switched off', alert(), property({ sensitivity: { enabled: false, disableAt: inThreeHours } }), 'Water flow is close to your auto shutoff threshold. Rilo will shut off your water soon'],
    ['none', alert(), property(), 'Water flow is close to your auto shutoff threshold. Rilo will shut off your water soon'],
  ])('%s', (_name, autoValve, home, title) => {
    expect(autoShutoffTitle(autoValve, home, NOW)).toBe(title);
  });
});

describe('the picker', () => {
  // Each limit belongs to the lower label: 50 is still Likely and 50.1 is Very likely. A missing
  // value counts as 0.
  it.each([
    [undefined, 'Unlikely'],
    [0, 'Unlikely'],
    [0.5, 'Unlikely'],
    [0.51, 'Possible'],
    [5, 'Possible'],
    [5.1, 'Likely'],
    [50, 'Likely'],
    [50.1, 'Very likely'],
  ])('labels %s as %s', (probability, label) => {
    expect(likelihoodLabel(probability)).toBe(label);
  });

  const ids = (cards: ReturnType<typeof pickerCards>) => cards.map((card) => card.category.id);
  // Cards without a probability are expected in this order, after the ones that have one.
  const catalogue = TYPES.map((type) => type.id);

  // Probabilities are indexed by category id. In [0, 1, 20, 0, 60, 1], category 4 has 60 and
  // category 2 has 20, while 1 and 5 tie at 1 and keep their given order. Without probabilities,
  // type 3 gets 0.51 and so leads as Possible; type 0 gets nothing, and the order stays untouched.
  it.each<[string, Record<string, unknown>, number[], string[]]>([
    ['no probabilities, typeId 3', { typeId: 3 }, [3, ...catalogue.filter((id) => id !== 3)], ['Possible', ...new Array(14).fill('Unlikely')]],
    ['no probabilities, typeId 0', { typeId: 0 }, catalogue, new Array(15).fill('Unlikely')],
    [
      'probabilities',
      { typeId: 4, probabilities: [0, 1, 20, 0, 60, 1] },
      [4, 2, 1, 5, ...catalogue.filter((id) => ![4, 2, 1, 5].includes(id))],
      ['Very likely', 'Likely', 'Possible', 'Possible', ...new Array(11).fill('Unlikely')],
    ],
    [
      'a user category leads whatever its probability',
      { typeId: 4, typeIdOverride: 12, probabilities: [0, 1, 20, 0, 60, 1] },
      [12, 4, 2, 1, 5, ...catalogue.filter((id) => ![12, 4, 2, 1, 5].includes(id))],
      ['Unlikely', 'Very likely', 'Likely', 'Possible', 'Possible', ...new Array(10).fill('Unlikely')],
    ],
  ])('orders %s', (_name, fields, order, labels) => {
    const shown = event(fields);
    const cards = pickerCards(TYPES, eventProbabilities(shown, TYPES.length), shown.typeIdOverride);
    expect(ids(cards)).toEqual(order);
    // Labels are compared apart from the order because the two are independent: category 12 leads
    // as the user's choice yet stays Unlikely.
    expect(cards.map((card) => card.likelihood)).toEqual(labels);
  });

  // Pairs class and text, so one comparison covers both a card's state and its wording;
  // textContent joins the parts without spaces.
  const cardTexts = () => Array.from(document.querySelectorAll('.categoryPicker__card'), (card) => [card.className, card.textContent]);

  it('marks the first card active without a user category, and the user category confirmed', () => {
    const { rerender } = render(<CategoryPicker types={TYPES} probabilities={eventProbabilities(event({ typeId: 3 }), 15)} onSelect={() => {}} />);
    expect(cardTexts()[0]).toEqual(['categoryPicker__card active', '?ToiletTap to Confirm']);
    expect(cardTexts()[1]).toEqual(['categoryPicker__card', 'UncategorizedUnlikely']);
    rerender(<CategoryPicker types={TYPES} probabilities={eventProbabilities(event({ typeId: 3 }), 15)} selected={3} onSelect={() => {}} />);
    expect(cardTexts()[0]).toEqual(['categoryPicker__card confirmed', 'ToiletConfirmed']);
  });

  // The second render passes the same array with a new pick, and the order must hold so that cards
  // do not jump under the user's finger. The third passes a copy with equal values: a new array
  // identity alone is enough to reorder.
  it('keeps its order when a new pick arrives, and leads with the pick at the next inputs', () => {
    const onSelect = vi.fn();
    const probabilities = [0, 1, 20, 0, 60];
    const { rerender } = render(<CategoryPicker types={TYPES} probabilities={probabilities} selected={4} onSelect={onSelect} />);
    fireEvent.click(screen.getByRole('button', { name: /Sprinkler/ }));
    expect(onSelect).toHaveBeenCalledWith(10);
    rerender(<CategoryPicker types={TYPES} probabilities={probabilities} selected={10} onSelect={onSelect} />);
    const names = () => Array.from(document.querySelectorAll('.categoryPicker__card__name'), (name) => name.textContent);
    // Shower has 60 and Sink 20; the clicked Sprinkler is confirmed in place, not moved to the
    // front.
    expect(names().slice(0, 2)).toEqual(['Shower', 'Sink']);
    expect(screen.getByRole('button', { name: /Sprinkler/ }).className).toBe('categoryPicker__card confirmed');
    rerender(<CategoryPicker types={TYPES} probabilities={[...probabilities]} selected={10} onSelect={onSelect} />);
    expect(names().slice(0, 2)).toEqual(['Sprinkler', 'Shower']);
  });
});

describe('the figures', () => {
  // In the first row, 1.266 litres in one minute are about 0.334 gallons, shown as 0.3 with one
  // decimal for the volume and 0.33 with two for the flow. In the second, 90 litres over an hour
  // make 1.50 per minute.
  it.each<[string, Record<string, unknown>, string | undefined, { volume: string; duration: string; flowRate: string }]>([
    ['0.0211 litres per second in gallons', { volume: 1.266, end: new Date(NOW) }, 'gallon(US)', { volume: '0.3 gallons', duration: '1m 0s', flowRate: '0.33 gallons / minute' }],
    ['litres', { volume: 90, start: new Date(NOW - 3600_000) }, 'liter', { volume: '90.0 liters', duration: '1h 0m', flowRate: '1.50 liters / minute' }],
  ])('%s', (_name, fields, unit, figures) => {
    expect(eventFigures(event(fields), unit)).toEqual(figures);
  });
});

describe('the event detail', () => {
  // Each call makes new mocks, so a test that counts calls must keep the object it rendered with.
  const props = (overrides: Partial<EventDetailProps> = {}): EventDetailProps => ({
    event: event(),
    property: property(),
    plumberDetails: { servicePostalCodes: [], phoneDisplay: '', phoneLink: '' },
    next: vi.fn(),
    previous: vi.fn(),
    onSelectCategory: vi.fn(),
    onSubmitFeedback: vi.fn(() => Promise.resolve()),
    ...overrides,
  });

  it('names the category between the arrows, and "Dangerous Leak" under auto shut-off', () => {
    const given = props();
    const { rerender } = render(<EventDetail {...given} />);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Shower');
    fireEvent.click(screen.getByRole('button', { name: 'Next event' }));
    fireEvent.click(screen.getByRole('button', { name: 'Previous event' }));
    expect([vi.mocked(given.next).mock.calls.length, vi.mocked(given.previous).mock.calls.length]).toEqual([1, 1]);
    rerender(<EventDetail {...props({ event: event({ typeId: LEAK }), alert: alert() })} />);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Dangerous Leak');
  });

  // Without an alert, an unconfirmed leak shows the confirmation block, which holds this button.
  // The override must stay undefined: the component reports the choice and does not write to the
  // event.
  it('hands "Yes, it\'s a leak" to the host as the event id and the leak category, leaving the event as it was', () => {
    const shown = event({ typeId: LEAK });
    const given = props({ event: shown });
    render(<EventDetail {...given} />);
    fireEvent.click(screen.getByRole('button', { name: "Yes, it's a leak" }));
    expect(given.onSelectCategory).toHaveBeenCalledWith('e1', LEAK);
    expect(shown.typeIdOverride).toBeUndefined();
  });

  it('offers only "Oops, it\'s not a leak" for a resolved alert, and the shut-off choices otherwise', () => {
    const { rerender } = render(<EventDetail {...props({ event: event({ typeId: LEAK }), alert: alert({ resolution: { type: 'recat', at: new Date() } }) })} />);
    const buttons = () => Array.from(document.querySelectorAll('.eventDetail__buttons button'), (button) => button.textContent);
    expect(buttons()).toEqual(["Oops, it's not a leak"]);
    rerender(<EventDetail {...props({ event: event({ typeId: LEAK }), alert: alert() })} />);
    // Unlike the exact comparison above, this one allows further buttons and any order.
    expect(buttons()).toEqual(expect.arrayContaining(['Override shutoff', 'Cancel shutoff']));
  });

  it('sends a note and closes its dialog once sent; a refused note keeps the dialog and its text', async () => {
    // The mock reads this flag at each call, so flipping it lets the second click succeed without
    // another render.
    let refuse = true;
    const onSubmitFeedback = vi.fn(() => (refuse ? Promise.reject(new Error('no')) : Promise.resolve()));
    render(<EventDetail {...props({ onSubmitFeedback })} />);
    fireEvent.click(screen.getByRole('button', { name: 'Send us a note' }));
    // Queries again at each use, so the disabled state read is the current one.
    const send = () => screen.getByRole('button', { name: 'Send' }) as HTMLButtonElement;
    expect(send().disabled).toBe(true);
    fireEvent.change(screen.getByPlaceholderText('What happened?'), { target: { value: 'Filled the pool' } });
    expect(send().disabled).toBe(false);
    // The awaited async act lets the rejected promise settle and its state updates apply before
    // the dialog is checked.
    await act(async () => fireEvent.click(send()));
    expect(onSubmitFeedback).toHaveBeenCalledWith('e1', 'Filled the pool');
    expect(screen.getByRole('dialog', { name: 'Leave a note' })).toBeTruthy();
    refuse = false;
    await act(async () => fireEvent.click(send()));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes a dialog with no typed text without calling the server; "Done" waits for a user category', () => {
    const given = props({ event: event({ typeId: LEAK }) });
    const { rerender } = render(<EventDetail {...given} />);
    fireEvent.click(screen.getByRole('button', { name: "No, it's not a leak" }));
    const done = () => screen.getByRole('button', { name: 'Done' }) as HTMLButtonElement;
    expect(done().disabled).toBe(true);
    // Reuses the same mocks, so the last assertion covers both renders.
    rerender(<EventDetail {...given} event={event({ typeId: LEAK, typeIdOverride: 2 })} />);
    expect(done().disabled).toBe(false);
    fireEvent.click(done());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(given.onSubmitFeedback).not.toHaveBeenCalled();
  });
});
