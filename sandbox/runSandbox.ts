import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { parseArgs } from 'node:util';

import { startServer } from './StandInServer';
import { sandboxSettings, STAND_INS_PORT } from './sandboxEnv';
import { startStandIns } from './standIns';
import { staticSite } from './staticSite';

// The sandbox: the web build exported against the local stand-ins, served on loopback.
//   --build-only   export the web build and stop
//   --no-build     serve the existing build
//   --port N       where the app is served (default 8081)
//   --e2e          include the browser tests' render-failure trigger in the build
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8081' },
    'build-only': { type: 'boolean', default: false },
    'no-build': { type: 'boolean', default: false },
    e2e: { type: 'boolean', default: false },
  },
});

// Always from a clear cache: the bundler's cache does not notice a changed EXPO_PUBLIC_ variable.
function exportWeb(): Promise<void> {
  const env = { ...process.env, ...sandboxSettings(), EXPO_PUBLIC_E2E: values.e2e ? '1' : '' };
  return new Promise((resolve, reject) => {
    const args = ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'];
    const child = spawn('npx', args, { stdio: 'inherit', env });
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`web export failed (${code})`)),
    );
  });
}

async function main(): Promise<void> {
  if (!values['no-build']) await exportWeb();
  if (values['build-only']) return;
  if (!existsSync('dist/index.html'))
    throw new Error('No web build in dist/: run without --no-build');

  const standIns = await startStandIns(STAND_INS_PORT);
  const site = await startServer([staticSite('dist')], Number(values.port));
  console.log(`Stand-ins on ${standIns.url}`);
  console.log(`LUMRA FIND (sandbox) on ${site.url}`);

  const stop = async () => {
    await Promise.all([site.close(), standIns.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
