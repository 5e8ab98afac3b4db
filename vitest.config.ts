import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['{client,imports,platform,dev-server,i18n}/**/*.test.{ts,tsx}'],
    environment: 'happy-dom',
    restoreMocks: true,
    // Stand-in server tests start a seeded server; leave room for a busy machine.
    testTimeout: 20_000,
    hookTimeout: 30_000,
  },
});
