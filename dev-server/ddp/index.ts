export { attachDdpServer } from './ddp-server';
export type { DdpServer } from './ddp-server';
export { defineMethods, requireUser } from './methods';
export type { ConnectionInfo, ServerMethodBody, ServerMethodInvocation } from './methods';
export { publish } from './publications';
export type { PublicationContext, PublicationFunction, PublicationResult } from './publications';
