import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/chromiumPath';

const port = Number(process.env.E2E_PORT ?? 8099);

// The journeys run against the exported web build, served with the local stand-ins by the
// sandbox script (which also refuses to start when `dist` is missing).
export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    screenshot: 'on',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `npx tsx sandbox/runSandbox.ts --port ${port} --no-build`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
