// The stand-in server and the framework its modules use. Accounts and seed live in './accounts' and './seed':
// they make collections, so only modules loaded by the server (after its collections are authoritative) import them.
export { startServer } from './server';
export type { RunningServer, ServerOptions } from './server';
export { defineMethods, publish, requireUser } from './ddp';
export type {
  ConnectionInfo,
  PublicationContext,
  PublicationFunction,
  PublicationResult,
  ServerMethodBody,
  ServerMethodInvocation,
} from './ddp';
export { readOutbox } from './outbox';
export type { Mail } from './outbox';
