/*
 * Renders the member page and its container and checks which text appears for each lookup state.
 * The page tests pass state straight in as props, while the container tests mount with a user,
 * read the recorded lookup from a fake connection and answer it through one helper. That fake is
 * attached once for the whole module, so its call log is shared between tests and has to be
 * emptied after each one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../../platform/data';
import { FakeDDP } from '../../../../../platform/data/fake-ddp';
import { RemoteError } from '../../../../../platform/ddp';
import { ReactiveVar } from '../../../../../platform/reactive';
import { router } from '../../../../../platform/router';
import '../../../../routes';
import type { UserDocument } from '../../../../models/lib/collection-helpers/users';
import { OrvexUserDetail, type OrvexMember } from './OrvexUserDetail';
import { OrvexUsers } from './OrvexUsers';
import { OrvexUsersContainer } from './OrvexUsersContainer';

const fake = new FakeDDP();
server.attach(fake);

const MARTA: OrvexMember = { id: 7001, firstName: 'Marta', lastName: 'Lindqvist', contacts: { email: { address: 'marta@example.org' } }, properties: [{ id: 'p1' }] };
const USER_ADMIN = { _id: 'staff', flags: { isAdmin: true, isUserAdmin: true } } as unknown as UserDocument;

/**
 * Settles the latest lookup. The outcome and the updated signal are sent together inside `act`, so
 * React has applied the resulting state before the next assertion reads the page.
 */
async function answer(outcome: { error?: RemoteError; result?: unknown }): Promise<void> {
  const call = fake.lastCall('OrvexUsers.getByEmail');
  await act(async () => {
    fake.answer(call, outcome);
    fake.updated(call);
  });
}

afterEach(() => {
  cleanup();
  // Setting the length to 0 empties the log in place. Without it the lookups of one test would
  // still be there when a later one expects no calls.
  fake.calls.length = 0;
  vi.restoreAllMocks();
});

describe('the partner member page', () => {
  it.each<[string, { isReady: boolean; orvexUserId?: string; orvexUser?: OrvexMember }, string]>([
    ['waits for the first lookup', { isReady: false }, 'Loading'],
    ['without an address or member, names the page', { isReady: true }, 'Orvex Users'],
    ['with an address and no member, says so', { isReady: true, orvexUserId: 'x@example.org' }, 'Orvex user not found.'],
  ])('%s', (_label, inputs, text) => {
    render(<OrvexUsers {...inputs} />);
    expect(document.body.textContent).toContain(text);
  });

  it.each<[string, OrvexMember, string[]]>([
    ['a member without a properties list', { id: 1, firstName: 'A', lastName: 'B', contacts: {} }, ['Not Available', 'None Found']],
    ['a member with an empty list', { id: 1, firstName: 'A', lastName: 'B', contacts: {}, properties: [] }, ['Orvex User Properties']],
  ])('shows %s', (_label, member, texts) => {
    render(<OrvexUserDetail orvexUser={member} />);
    for (const text of texts) expect(document.body.textContent).toContain(text);
    // An empty array is truthy, so this runs for the second row only: an empty list must not read
    // as "None Found", which belongs to a missing list.
    if (member.properties) expect(document.body.textContent).not.toContain('None Found');
  });

  it('looks the member up again when the address changes, and a failed lookup clears the member shown before', async () => {
    const address = new ReactiveVar<string | undefined>('marta@example.org');
    vi.spyOn(router, 'getQueryParam').mockImplementation(() => address.get());
    render(<OrvexUsersContainer user={USER_ADMIN} />);
    expect(fake.lastCall('OrvexUsers.getByEmail').args).toEqual(['marta@example.org']);
    await answer({ result: MARTA });
    expect(screen.getByText('Marta Lindqvist')).toBeTruthy();
    await act(async () => address.set('other@example.org'));
    expect(fake.lastCall('OrvexUsers.getByEmail').args).toEqual(['other@example.org']);
    await answer({ error: new RemoteError(500, 'Internal server error') });
    expect(screen.queryByText('Marta Lindqvist')).toBeNull();
    expect(screen.getByText('Orvex user not found.')).toBeTruthy();
  });

  it('refuses an admin without user rights and looks nothing up', () => {
    // `isAdmin` is set but `isUserAdmin` is left out, which alone must be enough to refuse.
    render(<OrvexUsersContainer user={{ _id: 'a', flags: { isAdmin: true } } as unknown as UserDocument} />);
    expect(screen.getByRole('alert').textContent).toBe('This page is for user admins only.');
    expect(fake.calls).toEqual([]);
  });
});
