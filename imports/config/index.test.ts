/*
 * Checks what importing the configuration entry does in a browser. Registration and loading run as
 * side effects of the import, so each test clears the module registry, sets the page's settings
 * and only then imports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

describe('imports/config', () => {
  afterEach(() => {
    delete window.__RUNTIME_CONFIG__;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('loads the page’s public settings in the browser, and its three modules share one Config', async () => {
    // Without this, an earlier import would be reused and its loading would not run again.
    vi.resetModules();
    window.__RUNTIME_CONFIG__ = { PUBLIC_SETTINGS: { sms: { enabled: 'false' }, wifi: { scanTimeout: '1000' } } };
    const entry = await import('.');
    const client = await import('./client');
    const store = await import('./lib/config');
    expect(client.Config).toBe(entry.Config);
    expect(store.Config).toBe(entry.Config);
    expect(entry.Config.get('sms.enabled')).toBe(false);
    expect(entry.Config.get('wifi.scanTimeout')).toBe(1000);
    expect(entry.Config.get('wifi.networkTimeout')).toBe(150000);
  });

  it('logs the problems of the page’s settings after the next frame, not while it loads them', async () => {
    vi.resetModules();
    // Fake timers go in before the import, so that the check it schedules waits for runAllTimers
    // below.
    vi.useFakeTimers();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    window.__RUNTIME_CONFIG__ = { PUBLIC_SETTINGS: { devices: { fulfillmentLimit: 'lots' } } };
    const { Config } = await import('.');
    expect(Config.get('devices.fulfillmentLimit')).toBe('lots');
    expect(errors).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(errors.mock.calls.map(([line]) => line)).toEqual([expect.stringMatching(/^Config: public\.devices\.fulfillmentLimit: \S/)]);
  });
});
