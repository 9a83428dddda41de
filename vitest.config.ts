import { defineConfig } from 'vitest/config';
import { seedFingerprintPlugin } from './tools/seed-fingerprint.ts';

export default defineConfig({
  plugins: [seedFingerprintPlugin()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['test/unit/**/*.test.ts'],
          environment: 'node',
          testTimeout: 30_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['test/browser/**/*.test.ts'],
          environment: 'node',
          testTimeout: 60_000,
          hookTimeout: 60_000,
          // A seeding, a reply or a screen change on a loaded machine can take seconds; every
          // expect.poll waits this long unless it names its own bound.
          expect: { poll: { timeout: 15_000, interval: 25 } },
          // Each file starts its own static server and Chromium; a few at a time keeps the machine responsive.
          maxWorkers: 4,
        },
      },
    ],
  },
});
