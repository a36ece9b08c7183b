/*
 * Checks body decoding in two parts: the charset chosen from a content type, and the hand-written
 * UTF-8 decoder. The second part uses the platform's TextDecoder as its reference, first on chosen
 * edge cases and then on random bytes.
 */
import * as fc from 'fast-check';

import { decodeBody, decodeUtf8Portably } from './bodyDecoding';

const bytes = (...values: number[]) => Uint8Array.from(values);
// "café" in UTF-8.
const utf8Cafe = bytes(0x63, 0x61, 0x66, 0xc3, 0xa9);

describe('decodeBody', () => {
  // The same five bytes under different labels show which charset won. The rows with 0x80 separate
  // Latin-1, where it stays U+0080, from windows-1252, where it is the euro sign.
  it.each([
    ['application/json', utf8Cafe, 'café'],
    ['application/problem+json', utf8Cafe, 'café'],
    ['text/html; charset=utf-8', utf8Cafe, 'café'],
    ['text/html; charset="UTF-8"', utf8Cafe, 'café'],
    ['application/json; charset=iso-8859-1', utf8Cafe, 'cafÃ©'],
    ['text/html', utf8Cafe, 'cafÃ©'],
    [undefined, utf8Cafe, 'cafÃ©'],
    ['text/plain; charset=us-ascii', bytes(0x41, 0xff), 'Aÿ'],
    ['text/html; charset=ISO-8859-1', bytes(0x80, 0xe9), '\u0080é'],
    ['text/html; charset=windows-1252', bytes(0x80, 0x9d, 0xe9), '€\u009dé'],
    ['text/html; charset=x-unknown-label', utf8Cafe, 'café'],
    ['text/html; format=flowed; charset=utf8', utf8Cafe, 'café'],
  ])('%s reads %p as %p', (contentType, body, expected) => {
    expect(decodeBody(body, contentType)).toBe(expected);
  });

  it('reads bytes past the engine argument limit in one piece', () => {
    // At 8,192 units a chunk this takes 25 chunks, so it also checks that they are joined without
    // loss.
    const large = new Uint8Array(200_000).fill(0x61);
    expect(decodeBody(large, 'text/plain')).toBe('a'.repeat(200_000));
  });
});

describe('decodeUtf8Portably', () => {
  // The overlong and surrogate row gives five U+FFFD, one for each byte. The cut sequences give
  // one U+FFFD each, with the "A" between them kept.
  it.each([
    [
      'two-byte, three-byte and four-byte forms',
      [0xc3, 0xa9, 0xe2, 0x82, 0xac, 0xf0, 0x9f, 0x8d, 0xb0],
    ],
    ['a leading byte-order mark', [0xef, 0xbb, 0xbf, 0x41]],
    ['an overlong form and a surrogate', [0xc0, 0xaf, 0xed, 0xa0, 0x80]],
    ['a sequence cut by an ASCII byte and one cut at the end', [0xe2, 0x82, 0x41, 0xf0, 0x9f]],
  ])('matches TextDecoder on %s', (_, values) => {
    const input = Uint8Array.from(values);
    expect(decodeUtf8Portably(input)).toBe(new TextDecoder('utf-8').decode(input));
  });

  it('matches TextDecoder on any bytes', () => {
    // Bytes biased towards the multi-byte ranges so that broken sequences are common.
    const byte = fc.oneof(fc.integer({ min: 0, max: 0xff }), fc.integer({ min: 0x80, max: 0xf4 }));
    // Arrays of at most 64 bytes are enough for sequences broken in the middle or at the end.
    fc.assert(
      fc.property(fc.array(byte, { maxLength: 64 }), (values) => {
        const input = Uint8Array.from(values);
        return decodeUtf8Portably(input) === new TextDecoder('utf-8').decode(input);
      }),
      { numRuns: 2000 },
    );
  });
});
