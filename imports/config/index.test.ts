import { afterEach, describe, expect, it, vi } from 'vitest';

describe('imports/config', () => {
  afterEach(() => {
    delete window.__RUNTIME_CONFIG__;
  });

  it('loads the page’s public settings in the browser, and its three modules share one Config', async () => {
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
});
