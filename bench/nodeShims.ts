import Module from 'node:module';
import { join } from 'node:path';

// Under plain Node the Expo modules cannot load (react-native ships Flow source). The benchmarks
// hand every service its settings, so the environment port only needs to import, not to work.
const STUBS: Readonly<Record<string, string>> = {
  'expo-constants': join(__dirname, 'stubs', 'expoConstants.js'),
};

const resolver = Module as unknown as {
  _resolveFilename(this: unknown, request: string, ...rest: unknown[]): string;
};
const resolve = resolver._resolveFilename;
resolver._resolveFilename = function (request, ...rest) {
  return STUBS[request] ?? resolve.call(this, request, ...rest);
};
