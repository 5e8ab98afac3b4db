export { seedDemoData } from './seed';
export type { SeedContext, SeedStep } from './seed-context';
export { seedId } from './seed-ids';
export { seedSteps } from './steps';
export { DEMO_USERS } from './users';
export { mailSeededInvitations } from './invited';
