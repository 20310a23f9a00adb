import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// The faulted purchases, outside `npm test`: `npm run test:faults` (FAULT_SEEDS="7" replays one seed).
export default defineConfig({
  ...base,
  testDir: 'e2e/purchases',
  testMatch: '*.faults.ts',
  reporter: [['list'], ['json', { outputFile: 'test-results/faults-results.json' }]],
  outputDir: 'test-results/faults-artifacts',
});
