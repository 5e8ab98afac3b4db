export { contentTypeOf } from './content-types';
export { createRequestHandler } from './request-handler';
export type { RequestHandlerOptions } from './request-handler';
export { runtimeConfigFor, runtimeConfigScript, scriptSafeJson, socketUrlOf } from './runtime-config';
export { pageSecurityHeaders } from './security-headers';
export type { RuntimeConfigValues } from './runtime-config';
export { fileForPath, resolveStaticFile } from './static-files';
