// The runtime configuration that the page sets before the application bundle loads.

export interface RuntimeConfig {
  /** The server's absolute address, e.g. "https://app.example.com". */
  ROOT_URL: string;
  /** The address of the persistent connection. */
  DDP_URL: string;
  /** The public part of the deployment's settings. */
  PUBLIC_SETTINGS: Record<string, unknown>;
}

declare global {
  interface Window {
    __RUNTIME_CONFIG__?: Partial<RuntimeConfig>;
  }
}

function fromPage(): Partial<RuntimeConfig> {
  return (typeof window !== 'undefined' && window.__RUNTIME_CONFIG__) || {};
}

export function runtimeConfig(): RuntimeConfig {
  const config = fromPage();
  const origin = typeof location !== 'undefined' ? location.origin : 'http://localhost:3000';
  const rootUrl = (config.ROOT_URL ?? origin).replace(/\/+$/, '');
  return {
    ROOT_URL: rootUrl,
    DDP_URL: config.DDP_URL ?? `${rootUrl.replace(/^http/, 'ws')}/websocket`,
    PUBLIC_SETTINGS: config.PUBLIC_SETTINGS ?? {},
  };
}

/** The server's absolute address of `path`. */
export function absoluteUrl(path = ''): string {
  const root = runtimeConfig().ROOT_URL;
  return path ? `${root}/${path.replace(/^\/+/, '')}` : `${root}/`;
}
