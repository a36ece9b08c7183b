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
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8081' },
    'build-only': { type: 'boolean', default: false },
    'no-build': { type: 'boolean', default: false },
  },
});

function exportWeb(): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
      stdio: 'inherit',
      env: { ...process.env, ...sandboxSettings() },
    });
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
