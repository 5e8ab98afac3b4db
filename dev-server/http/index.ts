export { contentTypeOf } from './content-types';
export { createRequestHandler } from './request-handler';
export type { RequestHandlerOptions } from './request-handler';
export { runtimeConfigFor, runtimeConfigScript, scriptSafeJson } from './runtime-config';
export type { RuntimeConfigValues } from './runtime-config';
export { fileForPath, resolveStaticFile } from './static-files';
