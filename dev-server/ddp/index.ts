export { attachDdpServer, MAX_FRAME_BYTES } from './ddp-server';
export type { DdpServer, DdpServerOptions } from './ddp-server';
export { defineMethods, requireUser } from './methods';
export { MAX_SUBSCRIPTIONS } from './session';
export type { ConnectionInfo, ServerMethodBody, ServerMethodInvocation } from './methods';
export { publish } from './publications';
export type { PublicationContext, PublicationFunction, PublicationResult } from './publications';
export { checkValueBounds } from './value-bounds';
export type { ValueBounds } from './value-bounds';
