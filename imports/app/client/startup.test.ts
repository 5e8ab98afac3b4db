/*
 * Drives the install check-in with fake services and fake timers, so that the delay can be
 * measured to the millisecond. Each test changes the connection status or signs somebody in, moves
 * the clock on, and then compares the recorded calls and the stored id. The order of status
 * changes, sign-ins and clock steps is what each test is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReactiveVar } from '../../../platform/reactive';
import { watchInstallCheckin, type CheckinServices } from './startup';

type Answer = { error?: unknown; result?: unknown };

/**
 * Starts the watcher on in-memory services and returns the controls for it. Passing a `clientId`
 * stands for a known install, leaving it out for a fresh one.
 */
function fakeServices(clientId?: string) {
  const status = new ReactiveVar('connecting');
  const userId = new ReactiveVar<string | null>(null);
  const loginHooks: Array<() => void> = [];
  const calls: Array<[string, unknown[]]> = [];
  const answers: Answer[] = [];
  let stored = clientId;
  const services: CheckinServices = {
    call: (name, args, callback) => {
      calls.push([name, args]);
      // Answers are used up in order, and the callback runs at once. With none queued the answer
      // is empty, so nothing new is stored.
      const answer = answers.shift() ?? {};
      callback(answer.error, answer.result);
    },
    status: () => status.get(),
    userId: () => userId.get(),
    onLogin: (hook) => loginHooks.push(hook),
    clientId: () => stored,
    keepClientId: (id) => {
      stored = id as string;
    },
    userAgent: () => 'Test agent',
  };
  watchInstallCheckin(services);
  return {
    calls,
    answers,
    setStatus: (value: string) => status.set(value),
    signIn: (id: string) => {
      // The user id is set before the hooks run, so a hook already finds somebody signed in.
      userId.set(id);
      loginHooks.forEach((hook) => hook());
    },
    clientId: () => stored,
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('install check-in', () => {
  it('registers a fresh install 1000 ms after the first connection, and again when the answer was empty', () => {
    const fake = fakeServices();
    fake.answers.push({ result: undefined });
    fake.setStatus('connected');
    vi.advanceTimersByTime(999);
    expect(fake.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fake.calls).toEqual([['App.register', ['Test agent']]]);
    expect(fake.clientId()).toBeUndefined();
    fake.answers.push({ result: 'install-1' });
    // The status has to leave "connected" first, since a repeat of the same status does not count
    // as a new connection.
    fake.setStatus('connecting');
    fake.setStatus('connected');
    vi.advanceTimersByTime(1000);
    expect(fake.calls[1]).toEqual(['App.register', ['Test agent']]);
    expect(fake.clientId()).toBe('install-1');
  });

  it('gives one check-in for a connection followed within a second by a sign-in', () => {
    const fake = fakeServices('install-7');
    fake.setStatus('connected');
    vi.advanceTimersByTime(500);
    // The sign-in at 500 ms restarts the wait, so the single call falls due at 1500 ms, which the
    // next step just reaches.
    fake.signIn('user-1');
    vi.advanceTimersByTime(1000);
    expect(fake.calls).toEqual([['App.checkin', ['install-7', 'Test agent']]]);
  });

  it.each([
    ['connected, connecting, connected (apart)', ['connected', 'connecting', 'connected'], 2],
    ['connected twice in a row', ['connected', 'connected'], 1],
    ['waiting and offline', ['waiting', 'offline'], 0],
  ])('status %s gives %i check-ins', (_label, statuses, expected) => {
    const fake = fakeServices('install-7');
    // Each step waits 1500 ms, longer than the 1000 ms delay, so two check-ins cannot merge into
    // one and the count shows the status rule alone.
    for (const status of statuses) {
      fake.setStatus(status);
      vi.advanceTimersByTime(1500);
    }
    expect(fake.calls).toHaveLength(expected);
  });

  it('does not check in on a connection while somebody is signed in, but on every sign-in', () => {
    const fake = fakeServices('install-7');
    // The one expected call comes from this sign-in; the connection that follows finds a user id
    // and adds none.
    fake.signIn('user-1');
    vi.advanceTimersByTime(1000);
    fake.setStatus('connected');
    vi.advanceTimersByTime(1000);
    expect(fake.calls).toHaveLength(1);
  });

  it('ignores an error answer and keeps the stored id', () => {
    const fake = fakeServices('install-7');
    fake.answers.push({ error: new Error('down') });
    fake.setStatus('connected');
    vi.advanceTimersByTime(1000);
    expect(fake.clientId()).toBe('install-7');
  });
});
