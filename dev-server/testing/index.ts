export { DdpTestClient } from './ddp-test-client';
export type { Frame, MethodOutcome } from './ddp-test-client';
