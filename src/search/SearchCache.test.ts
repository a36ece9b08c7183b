/*
 * Tests the in-memory cache's expiry, eviction, copying and debug lines against a clock that the
 * tests move by hand. Each test builds its own cache through `cacheAt`, stores lists made by
 * `result`, and tells entries apart by candidate id alone.
 */
import { setDebugSink } from '../core/debugPrint';
import { BusinessCandidate } from './BusinessCandidate';
import { BusinessResult } from './BusinessResult';
import { BusinessVerification } from './BusinessVerification';
import { SearchCache } from './SearchCache';

const result = (id: string) =>
  new BusinessResult({
    candidate: new BusinessCandidate({ id, name: id, address: '', confidence: 0, raw: {} }),
    verification: new BusinessVerification({
      matchesRequest: true,
      confidence: 1,
      matchedTerms: [],
      evidence: [],
      missingSignals: [],
      summary: '',
    }),
    rankScore: 1,
  });

const TEN_O_CLOCK = Date.UTC(2026, 0, 1, 10, 0, 0);

/**
 * The cache calls back for `clock.now` whenever it needs the time, so changing that field moves
 * the time for a cache already built.
 */
function cacheAt(start = TEN_O_CLOCK, verbose = false) {
  const clock = { now: start };
  return { cache: new SearchCache({ now: () => clock.now, verbose }), clock };
}

describe('SearchCache', () => {
  // The entry expires at 10:30:00 and is dropped only when the time is past that, so the exact
  // moment still hits and one second later misses.
  it.each([
    ['10:29:59', 29 * 60 + 59, ['a']],
    ['10:30:00', 30 * 60, ['a']],
    ['10:30:01', 30 * 60 + 1, undefined],
  ])('keeps a result stored at 10:00 until 10:30: at %s', (_, seconds, expected) => {
    const { cache, clock } = cacheAt();
    cache.set('k', [result('a')]);
    clock.now += seconds * 1000;
    expect(cache.get('k')?.map((r) => r.candidate.id)).toEqual(expected);
  });

  const ids = (cache: SearchCache, keys: string[]) =>
    keys.map((key) => cache.get(key)?.[0]?.candidate.id);

  // Room is made before the key is looked up, so at 80 keys even storing `k5` again evicts `k0`,
  // leaving 79 keys.
  it.each([
    ['an 81st key is stored', 'new', [undefined, '1', '79', 'stored']],
    ['a present key is stored again', 'k5', [undefined, '1', '79', 'stored']],
  ])('with 80 keys evicts the first-inserted one when %s', (_, key, expected) => {
    const { cache } = cacheAt();
    for (let i = 0; i < 80; i += 1) cache.set(`k${i}`, [result(`${i}`)]);
    cache.set(key, [result('stored')]);
    expect(ids(cache, ['k0', 'k1', 'k79', key])).toEqual(expected);
  });

  // With 79 keys, storing `k0` again evicts nothing, and `k79` then fills the cache to 80. A Map
  // keeps an existing key's position when its value is replaced, so `k0` is still first and goes
  // when `new` arrives.
  it('keeps a key stored again in its place in the eviction order', () => {
    const { cache } = cacheAt();
    for (let i = 0; i < 79; i += 1) cache.set(`k${i}`, [result(`${i}`)]);
    cache.set('k0', [result('again')]);
    cache.set('k79', [result('79')]);
    cache.set('new', [result('new')]);
    expect(ids(cache, ['k0', 'k1', 'new'])).toEqual([undefined, '1', 'new']);
  });

  // The second store at 10:20 moves the expiry to 10:50, so the read at 10:40 hits; the first
  // expiry, 10:30, would have missed.
  it('refreshes the expiry of a key stored again', () => {
    const { cache, clock } = cacheAt();
    cache.set('k', [result('old')]);
    clock.now += 20 * 60_000;
    cache.set('k', [result('new')]);
    clock.now += 20 * 60_000;
    expect(cache.get('k')?.[0]?.candidate.id).toBe('new');
  });

  it('hands out lists that cannot be changed, and is not changed through the list it was given', () => {
    const { cache } = cacheAt();
    const given = [result('a')];
    cache.set('k', given);
    given.push(result('b'));
    // The cast removes `readonly` so that the `push` below compiles and the frozen list can refuse
    // it at run time.
    const got = cache.get('k') as BusinessResult[];
    expect(() => got.push(result('c'))).toThrow(TypeError);
    expect(cache.get('k')?.map((r) => r.candidate.id)).toEqual(['a']);
  });

  it('writes its debug lines only when verbose', () => {
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    try {
      const quiet = cacheAt();
      quiet.cache.set('q', []);
      quiet.cache.get('q');
      expect(lines).toEqual([]);

      const { cache, clock } = cacheAt(TEN_O_CLOCK, true);
      cache.get('k');
      cache.set('k', [result('a')]);
      cache.get('k');
      // After 31 minutes the clean-up at the start of `get` removes the entry before the lookup,
      // hence a PURGE line followed by a MISS.
      clock.now += 31 * 60_000;
      cache.get('k');
      expect(lines).toEqual([
        'MISS: k',
        'SET: k (1 results)',
        'HIT: k (1 results)',
        'PURGE expired: k',
        'MISS: k',
      ]);
    } finally {
      // Runs even when an expectation fails, so later tests do not write into this test's list.
      setDebugSink(null);
    }
  });

  it('forgets everything when cleared', () => {
    const { cache } = cacheAt();
    cache.set('k', [result('a')]);
    cache.clear();
    expect(cache.get('k')).toBeUndefined();
  });
});
