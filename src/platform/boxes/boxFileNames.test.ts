/*
 * Checks the name encoding with fixed examples and with random names. Together they pin three
 * rules: the encoded form uses only safe characters, it reads back as the same name, and different
 * names keep different forms even when case is ignored.
 */
import * as fc from 'fast-check';

import { decodeName, encodeName } from './boxFileNames';

const SAFE_FILE_NAME = /^[a-z0-9_%A-F-]*$/;

// Characters that matter to file systems, mixed with any others.
const nameChar = fc.oneof(
  fc.constantFrom('.', '/', '\\', '%', ':', '\0', 'A', 'a', 'Z', '_', '-'),
  fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
);
const name = fc.string({ unit: nameChar, maxLength: 24 });

describe('box file names', () => {
  it.each([
    ['home', 'home'],
    ['tab_1712', 'tab_1712'],
    ['..', '%2E%2E'],
    ['../x', '%2E%2E%2Fx'],
    ['Tab', '%54ab'],
    ['é', '%C3%A9'],
    ['', ''],
  ])('encodes %p as %p', (key, encoded) => {
    expect(encodeName(key)).toBe(encoded);
    expect(decodeName(encoded)).toBe(key);
  });

  // "%61" would decode to "a", but "a" is written plainly, so it is refused; "%C3" is an
  // unfinished UTF-8 sequence.
  it.each(['%2e', '%61', 'a.txt', '%C3', 'A'])('reads %p as no name', (encoded) => {
    expect(decodeName(encoded)).toBeUndefined();
  });

  it('gives every name a safe file name that reads back as the name', () => {
    fc.assert(
      fc.property(name, (key) => {
        const encoded = encodeName(key);
        return SAFE_FILE_NAME.test(encoded) && decodeName(encoded) === key;
      }),
      { numRuns: 1000 },
    );
  });

  it('keeps different names apart even on a disk that ignores case', () => {
    fc.assert(
      fc.property(name, name, (first, second) => {
        // Equal pairs are discarded, since they must encode alike.
        fc.pre(first !== second);
        return encodeName(first).toLowerCase() !== encodeName(second).toLowerCase();
      }),
      { numRuns: 1000 },
    );
  });
});
