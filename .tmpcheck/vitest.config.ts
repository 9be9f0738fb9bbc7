/*
 * Runs just the tests directly inside .tmpcheck, with long timeouts.
 */
import { defineConfig } from 'vitest/config';
export default defineConfig({ test: { include: ['.tmpcheck/*.test.ts'], testTimeout: 120000, hookTimeout: 180000 } });
