export { readOutbox, writeMail } from './outbox';
export type { Mail } from './outbox';
