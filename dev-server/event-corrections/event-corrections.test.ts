// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { usePublicationServer } from '../publications/test-server';

/**
 * Passed to the server helper, which hands back the `digest` that the accounts below are created
 * with.
 */
const PASSWORD = 'event-corrections-pw';
const DAY = 86_400_000;
/**
 * Two days back, so both events and the day rebuilt from here lie wholly in the past.
 */
const START = Date.now() - 2 * DAY;
/**
 * Has to equal the id that eventTypeForAlias('leak') gives, since Events.recat compares with that.
 * With another number the first recategorisation of the alert test would already resolve the
 * alert.
 */
const LEAK = 9;
/**
 * Only the type is imported here. The setup assigns the module, so nothing may read `models`
 * before it has run.
 */
let models: typeof import('../../imports/models');
let ownerId = '';

/**
 * One minute long, starting `offset` milliseconds after START. An offset of DAY / 2 puts e-sink
 * twelve hours after e-leak.
 */
const span = (offset: number) => ({ start: new Date(START + offset), end: new Date(START + offset + 60_000) });

const { digest, signedIn, open } = usePublicationServer(PASSWORD, async () => {
  models = await import('../../imports/models');
  const { createAccount } = await import('../accounts');
  const { Alerts, EventAggregates, Events, Properties, Users } = models;
  Properties.collection.insert({ _id: 'p-home' });
  Events.collection.insert({ _id: 'e-leak', propertyId: 'p-home', ...span(0), volume: 40, typeId: LEAK });
  Events.collection.insert({ _id: 'e-sink', propertyId: 'p-home', ...span(DAY / 2), volume: 4, typeId: 2 });
  // Builds the daily totals once both events exist. The range from START to START + DAY covers
  // them, so categories 9 and 2 are counted before any test changes one.
  EventAggregates.reprocessDates(Properties.collection.findOne('p-home') as never, START, START + DAY);
  // Meets all the conditions resolveAutoShutoff looks for: the type, the event id under
  // `affecting`, and no resolution yet.
  Alerts.collection.insert({ _id: 'a-aso', type: 'autoValve', to: { propertyId: 'p-home' }, affecting: { propertyId: 'p-home', eventId: 'e-leak' }, createdAt: new Date(START) });
  const owner = await createAccount({ email: 'owner@example.com', digest, verified: true, profile: {} });
  ownerId = owner._id;
  // This entry is what sets the owner apart from the stranger, whose account has no property.
  Users.collection.update(owner._id, { $set: { properties: [{ id: 'p-home', isOwner: true }] } });
  await createAccount({ email: 'stranger@example.com', digest, verified: true, profile: {} });
});

const stored = (id: string) => models.Events.collection.findOne(id, { transform: null }) as Record<string, any>;
/**
 * Gives the sorted category keys of each stored day. Keys are strings, so category 12 reads as
 * '12'. The two events are twelve hours apart and may fall on different days, which is why the
 * callers flatten the lists.
 */
const dayCategories = () =>
  models.EventAggregates.collection
    .find({ propertyId: 'p-home' })
    .fetch()
    .map((day) => Object.keys((day as { categories: Record<string, unknown> }).categories).sort());

describe('Events.recat', () => {
  // A null user stands for a connection without sign-in. The handler checks the shape of the id
  // first, then the access, then the category, so the category rows need an owner and a real
  // event. A stranger gets the same 404 and text as for an unknown event, and so cannot tell that
  // the event exists. The category -1 is a whole number and is refused only because the catalogue
  // has no such entry.
  it.each<[string, string | null, unknown, number, string]>([
    ['a caller not signed in', null, { _id: 'e-sink', typeIdOverride: 3 }, 403, 'not-authorized'],
    ['a caller without a right on the property', 'stranger', { _id: 'e-sink', typeIdOverride: 3 }, 404, 'Event not found'],
    ['an unknown event', 'owner', { _id: 'e-none', typeIdOverride: 3 }, 404, 'Event not found'],
    ['no event id', 'owner', { typeIdOverride: 3 }, 400, 'An event with an id is required'],
    ['a category past the catalogue', 'owner', { _id: 'e-sink', typeIdOverride: 15 }, 400, 'Unknown category'],
    ['a negative category', 'owner', { _id: 'e-sink', typeIdOverride: -1 }, 400, 'Unknown category'],
    ['a fractional category', 'owner', { _id: 'e-sink', typeIdOverride: 1.5 }, 400, 'Unknown category'],
    ['a category as text', 'owner', { _id: 'e-sink', typeIdOverride: '3' }, 400, 'Unknown category'],
  ])('refuses %s', async (_name, user, event, code, reason) => {
    const client = user ? await signedIn(user) : await open();
    const outcome = await client.call('Events.recat', event);
    expect([outcome.error?.error, outcome.error?.reason]).toEqual([code, reason]);
    // A refusal must come before the update, so e-sink still has no override after any row.
    expect(stored('e-sink').typeIdOverride).toBeUndefined();
  });

  it('stores only the new category and its time from the whole document, and rebuilds the day', async () => {
    const owner = await signedIn('owner');
    const before = Date.now();
    // Sends the full document back with a forged volume, property and note beside the new
    // category. The handler reads only `_id` and `typeIdOverride` from it.
    const sent = { ...stored('e-sink'), typeIdOverride: 12, volume: 999, propertyId: 'p-other', notes: [{ text: 'forged' }] };
    expect((await owner.call('Events.recat', sent)).error).toBeUndefined();
    const event = stored('e-sink');
    // The override is the 12 that was sent, while the volume stays 4, not 999, and the property
    // stays p-home.
    expect([event.typeIdOverride, event.volume, event.propertyId, event.notes]).toEqual([12, 4, 'p-home', undefined]);
    expect(event.lastRecatAt.getTime()).toBeGreaterThanOrEqual(before);
    // The test asks for no rebuild itself, so the totals must have followed the update of the
    // event. Only e-sink was counted under 2, so that key has to vanish once it moves to 12.
    expect(dayCategories().flat()).toContain('12');
    expect(dayCategories().flat()).not.toContain('2');
  });

  it('leaves the auto shut-off alert open for a leak, and resolves it for another category', async () => {
    const owner = await signedIn('owner');
    // A function, because the alert has to be read afresh after each call.
    const alert = () => models.Alerts.collection.findOne('a-aso', { transform: null }) as Record<string, any>;
    // The leak call has to come first, while the alert is still open: a resolution, once written,
    // is not taken back by a later recategorisation.
    expect((await owner.call('Events.recat', { _id: 'e-leak', typeIdOverride: LEAK })).error).toBeUndefined();
    expect(alert().resolution).toBeUndefined();
    expect((await owner.call('Events.recat', { _id: 'e-leak', typeIdOverride: 4 })).error).toBeUndefined();
    // Category 4 is not the leak category, so the alert is resolved in the name of the caller. The
    // exact comparison also rules out further fields in the resolution.
    expect(alert().resolution).toEqual({ type: 'recat', at: expect.any(Date), userId: ownerId });
  });
});

describe('Events.feedback', () => {
  // The message is checked before the event is looked up, so a bad note gives 400 and only a valid
  // one can meet the 404. Three blanks trim to an empty text, and 2001 characters are one more
  // than MAX_NOTE_LENGTH allows.
  it.each<[string, string, unknown, number]>([
    ['a caller without a right on the property', 'stranger', { eventId: 'e-sink', message: 'hello' }, 404],
    ['an unknown event', 'owner', { eventId: 'e-none', message: 'hello' }, 404],
    ['an empty note', 'owner', { eventId: 'e-sink', message: '   ' }, 400],
    ['a note past its bound', 'owner', { eventId: 'e-sink', message: 'x'.repeat(2001) }, 400],
    ['a message that is not text', 'owner', { eventId: 'e-sink', message: 5 }, 400],
  ])('refuses %s', async (_name, user, feedback, code) => {
    const outcome = await (await signedIn(user)).call('Events.feedback', feedback);
    expect(outcome.error?.error).toBe(code);
    // No refused note may leave even an empty list behind.
    expect(stored('e-sink').notes).toBeUndefined();
  });

  it('appends each note, trimmed, with its writer and time', async () => {
    const owner = await signedIn('owner');
    // The blanks around the text are removed before it is stored, while those between the words
    // stay.
    expect((await owner.call('Events.feedback', { eventId: 'e-sink', message: ' Filled the pool ' })).error).toBeUndefined();
    expect((await owner.call('Events.feedback', { eventId: 'e-sink', message: 'Twice' })).error).toBeUndefined();
    // Both notes are there in the order sent, as each call pushes onto the list instead of
    // replacing it. The writer and time come from the server, so only their types are compared.
    expect(stored('e-sink').notes.map((note: { text: string; userId: string; createdAt: Date }) => [note.text, typeof note.userId, note.createdAt instanceof Date])).toEqual([
      ['Filled the pool', 'string', true],
      ['Twice', 'string', true],
    ]);
  });
});
