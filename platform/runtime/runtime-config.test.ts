/*
 * Checks that the configuration is built from the window global when the page set one, and from
 * the page's own origin otherwise.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { absoluteUrl, runtimeConfig } from '.';

afterEach(() => {
  // The fallback case reads the same global, so values left from the case before would hide the
  // origin it expects.
  delete window.__RUNTIME_CONFIG__;
});

describe('runtime configuration', () => {
  it('reads what the page set', () => {
    window.__RUNTIME_CONFIG__ = { ROOT_URL: 'https://app.example.com/', DDP_URL: 'wss://ddp.example.com/websocket', PUBLIC_SETTINGS: { a: 1 } };
    expect(runtimeConfig()).toEqual({ ROOT_URL: 'https://app.example.com', DDP_URL: 'wss://ddp.example.com/websocket', PUBLIC_SETTINGS: { a: 1 } });
    expect(absoluteUrl('/login')).toBe('https://app.example.com/login');
    expect(absoluteUrl()).toBe('https://app.example.com/');
  });

  it('falls back to the page origin and its websocket address', () => {
    const config = runtimeConfig();
    expect(config.ROOT_URL).toBe(location.origin);
    expect(config.DDP_URL).toBe(`${location.origin.replace(/^http/, 'ws')}/websocket`);
    expect(config.PUBLIC_SETTINGS).toEqual({});
  });
});
