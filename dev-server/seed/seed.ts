import { demoPassword, seedContext } from './seed-context';
import { seedSteps } from './steps';

/** Builds the demo data set; every seeded user's password is `password` (else a printed random one). */
export async function seedDemoData(password?: string): Promise<void> {
  const context = seedContext(demoPassword(password));
  for (const step of seedSteps) await step.run(context);
}
