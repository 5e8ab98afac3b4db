// The demo data set, built in this order on an empty store. Add a step for each kind of record.
import type { SeedStep } from './seed-context';
import { usersStep } from './users';

export const seedSteps: SeedStep[] = [usersStep];
