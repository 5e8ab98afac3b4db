/** A fixed moment (noon at the demo home) for tests that pin the demo data's clock to check dated figures. */
export const PINNED_SEED_TIME = new Date('2026-01-05T20:00:00.000Z');
