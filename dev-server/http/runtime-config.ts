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

/** The DDP socket of the server at `rootUrl`. */
export function socketUrlOf(rootUrl: string): string {
  return `${rootUrl.replace(/^http/, 'ws')}/websocket`;
}

/** The addresses of the server as it is configured; never taken from the request. */
export function runtimeConfigFor(rootUrl: string, publicSettings: Record<string, unknown>): RuntimeConfigValues {
  return { ROOT_URL: rootUrl, DDP_URL: socketUrlOf(rootUrl), PUBLIC_SETTINGS: publicSettings };
}
