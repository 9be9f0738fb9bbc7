import { defineConfig } from 'vitest/config';

// Unit and page tests run in Node; browser flows live in e2e/ with their own config.
export default defineConfig({
  test: {
    include: [
      'client/**/*.test.ts',
      'server/**/*.test.ts',
      'content/**/*.test.ts',
      'schema/**/*.test.ts',
      'tools/**/*.test.ts',
    ],
    exclude: ['node_modules/**', 'dist/**'],
    pool: 'threads',
    // npm test runs the type check, the browser tests and these side by side: allow for a busy machine
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
