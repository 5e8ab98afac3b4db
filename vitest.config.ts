import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['{client,imports,platform,dev-server,i18n}/**/*.test.{ts,tsx}'],
    environment: 'happy-dom',
    restoreMocks: true,
  },
});
