import { demoPassword, seedContext } from './seed-context';
import { seedSteps } from './steps';

/**
 * Builds the demo data set, dated from `now` (the seeding moment unless a test pins it); every seeded user's
 * password is `password` (else a printed random one).
 */
export async function seedDemoData(password?: string, now: Date = new Date()): Promise<void> {
  const context = seedContext(demoPassword(password), now);
  for (const step of seedSteps) await step.run(context);
}
