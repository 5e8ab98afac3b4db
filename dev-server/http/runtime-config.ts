// The script that hands the client its runtime configuration before the bundle loads.

export interface RuntimeConfigValues {
  ROOT_URL: string;
  DDP_URL: string;
  PUBLIC_SETTINGS: Record<string, unknown>;
}

/** JSON that cannot end the script element or the statement it sits in. */
export function scriptSafeJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

export function runtimeConfigScript(values: RuntimeConfigValues): string {
  return `window.__RUNTIME_CONFIG__ = ${scriptSafeJson(values)};\n`;
}

const HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The addresses as the browser reached the server (its Host header when well formed), else `rootUrl`'s. */
export function runtimeConfigFor(rootUrl: string, hostHeader: string | undefined, publicSettings: Record<string, unknown>): RuntimeConfigValues {
  const root = hostHeader && HOST.test(hostHeader) ? `http://${hostHeader}` : rootUrl;
  return { ROOT_URL: root, DDP_URL: `${root.replace(/^http/, 'ws')}/websocket`, PUBLIC_SETTINGS: publicSettings };
}
