/*
 * Drives the push set-up through sign-ins and switch changes on a recording platform, whose
 * ordered call list proves what was sent.
 */
import { describe, expect, it } from 'vitest';
import { FakePush } from '../../../../platform/phone';
import { PUSH_OPTIONS, PushSetup } from './push';

describe('the push set-up', () => {
  it('configures once, keeps one channel per signed-in user and drops it when push is off or the user leaves', () => {
    const push = new FakePush();
    const setup = new PushSetup(push);
    setup.update(null, true);
    expect(push.calls).toEqual([]);
    setup.update('u1', true);
    // Repeating the same state adds no call, since the channel id is already held.
    setup.update('u1', true);
    expect(push.calls).toEqual(['configure', 'create u1']);
    expect(push.configurations).toEqual([PUSH_OPTIONS]);
    expect(push.channels.get('u1')).toEqual({ id: 'u1', description: 'Rilo Alerts', importance: 4, visibility: 1, sound: 'default', vibration: true });
    // Losing the user or the wish deletes the held channel; configure does not recur.
    setup.update('u1', false);
    setup.update('u1', true);
    setup.update(null, true);
    setup.update('u2', true);
    expect(push.calls).toEqual(['configure', 'create u1', 'delete u1', 'create u1', 'delete u1', 'create u2']);
  });
});
