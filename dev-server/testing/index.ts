export { DdpTestClient } from './ddp-test-client';
export type { Frame, MethodOutcome } from './ddp-test-client';
export { PINNED_SEED_TIME } from './seed-time';
