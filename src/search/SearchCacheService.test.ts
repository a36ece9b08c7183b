/*
 * Exercises the persistent store of saved searches against an in-memory box store, covering the
 * exact text written, lenient and refused loads, clearing, and failures of the store. Tests either
 * go through the service's own methods or put text straight into the box with `stored()`, which
 * allows values that saving would not produce. Two property tests widen this, one over generated
 * searches and one over damaged or random text. The service is static, so the set-up before each
 * test has to point it at a new store.
 */
import * as fc from 'fast-check';

import { setDebugSink } from '../core/debugPrint';
import { jsonFloat, stringifyJson, type JsonValue } from '../core/json';
import { InMemoryBoxStore } from '../platform/fakes/InMemoryBoxStore';
import { BusinessCandidate } from './BusinessCandidate';
import { BusinessResult } from './BusinessResult';
import { BusinessVerification } from './BusinessVerification';
import { SearchCacheService, type SavedSearch } from './SearchCacheService';
import { resultArbitrary } from './testing/recordArbitraries';

const result = new BusinessResult({
  candidate: new BusinessCandidate({
    id: 'c1',
    name: 'Crumbs',
    address: '2 Mill St',
    latitude: 53.5,
    confidence: 0.9,
    raw: { type: 'Bakery' },
  }),
  verification: new BusinessVerification({
    matchesRequest: true,
    confidence: 0.9,
    matchedTerms: ['cake'],
    evidence: ['"cakes"'],
    missingSignals: [],
    summary: 'Bakes cakes.',
  }),
  rankScore: 4,
});

/**
 * The whole-number latitude is deliberate test data: 53 has to be written as 53.0, while the
 * radius stays 5000.
 */
const search: SavedSearch = {
  query: 'gluten-free cake',
  results: [result],
  selectedRadius: 5000,
  city: 'Manchester',
  state: 'England',
  country: 'UK',
  userLat: 53,
  userLng: -2.25,
};

let store: InMemoryBoxStore;
/**
 * Looks the box up on each call, because `store` is replaced before every test; a box held in a
 * constant would belong to an earlier store.
 */
const stored = () => store.boxes.get('searchCache');

// The service keeps its open box in a static field, so without a new `init` the texts saved by one
// test would still be there in the next.
beforeEach(async () => {
  store = new InMemoryBoxStore();
  await SearchCacheService.init(store);
});

describe('SearchCacheService', () => {
  it('writes one JSON text per key, in its key order, with whole radius and floating-point coordinates', async () => {
    await SearchCacheService.saveResult('home', { ...search, results: [] });
    expect(stored()?.get('home')).toBe(
      '{"query":"gluten-free cake","results":[],"selectedRadius":5000,"city":"Manchester",' +
        '"state":"England","country":"UK","userLat":53.0,"userLng":-2.25}',
    );
  });

  it('loads a saved search back equal, and replaces it when saved again', async () => {
    await SearchCacheService.saveResult('tab_1', { ...search, query: 'first' });
    // The second save uses the same key, so the query "first" must be gone from what is loaded.
    await SearchCacheService.saveResult('tab_1', search);
    expect(await SearchCacheService.loadResult('tab_1')).toEqual(search);
  });

  it('loads back every savable search', async () => {
    // NaN and the infinities are left out because JSON has no number for them. An undefined
    // coordinate is saved as null and has to come back as undefined.
    const coordinate = fc.option(fc.double({ noNaN: true, noDefaultInfinity: true }), {
      nil: undefined,
    });
    const searches = fc.record({
      query: fc.string(),
      results: fc.array(resultArbitrary, { maxLength: 3 }),
      selectedRadius: fc.integer({ min: 0, max: 100_000 }),
      city: fc.string(),
      state: fc.string(),
      country: fc.string(),
      userLat: coordinate,
      userLng: coordinate,
    });
    await fc.assert(
      fc.asyncProperty(searches, async (saved) => {
        await SearchCacheService.saveResult('k', saved);
        const loaded = await SearchCacheService.loadResult('k');
        // The JSON form carries everything of a result but the place identifier.
        const asJson = (s: SavedSearch | undefined) =>
          s && { ...s, results: s.results.map((r) => r.toJson()) };
        // A failed load gives undefined, which `asJson` passes through, so it shows up as a
        // mismatch instead of an exception inside the comparison.
        expect(asJson(loaded)).toEqual(asJson(saved));
      }),
      { numRuns: 200 },
    );
  });

  // Null and missing values take the same defaults. A radius of 1500.9 is truncated, not rounded,
  // and gives 1500; the number 1.50 read as a text keeps its final zero.
  it.each([
    [
      'no radius as 2000 and no coordinates as absent',
      '{"results":[],"query":"q"}',
      { query: 'q' },
    ],
    [
      'null values as their defaults',
      '{"results":[],"query":null,"city":null,"selectedRadius":null,"userLat":null}',
      { query: '', city: '', selectedRadius: 2000 },
    ],
    [
      'a fractional radius cut to a whole one',
      '{"results":[],"selectedRadius":1500.9}',
      { selectedRadius: 1500 },
    ],
    [
      'integer coordinates as numbers',
      '{"results":[],"userLat":53,"userLng":-2}',
      { userLat: 53, userLng: -2 },
    ],
    [
      'texts of other kinds in their text form',
      '{"results":[],"query":5,"city":true,"country":1.50}',
      { query: '5', city: 'true', country: '1.50' },
    ],
  ])('loads %s', async (_, text, expected) => {
    stored()?.set('k', text);
    const loaded = await SearchCacheService.loadResult('k');
    // Each row names just the fields that differ from the defaults, since `expected` is spread
    // last and overrides them.
    expect(loaded).toEqual({
      query: '',
      results: [],
      selectedRadius: 2000,
      city: '',
      state: '',
      country: '',
      userLat: undefined,
      userLng: undefined,
      ...expected,
    });
  });

  // Leaves out `userLng`, which a load accepts as absent, so a text built here is readable
  // whenever its results are.
  const savedText = (results: JsonValue[]) =>
    stringifyJson({
      query: 'q',
      results,
      selectedRadius: 2000,
      city: 'c',
      state: 's',
      country: 'k',
      userLat: 1.5,
    });
  const readable = savedText([result.toJson()]);
  // The first result is readable and the second lacks `raw`, which shows that one bad result makes
  // the whole search unreadable instead of being skipped.
  const withoutRaw = savedText([
    result.toJson(),
    {
      ...result.toJson(),
      candidate: { id: 'x', name: 'x', address: '', confidence: jsonFloat(0.5) },
    },
  ]);

  // 1e400 is valid JSON but exceeds the largest double, about 1.8e308, so it passes the parser's
  // grammar and must be refused as a number. The radius "2000" is refused too: numbers are not
  // read from texts, although texts are read from numbers.
  it.each([
    ['a result that cannot be read (a candidate without "raw")', withoutRaw],
    ['text that is not JSON', '{"results":['],
    ['a list', '[]'],
    ['no "results"', '{"query":"q"}'],
    ['"results" that is not a list', '{"results":{}}'],
    ['a result that is not an object', '{"results":[1]}'],
    ['a radius that is text', '{"results":[],"selectedRadius":"2000"}'],
    ['a radius too large for a number', '{"results":[],"selectedRadius":1e400}'],
    ['a latitude that is text', '{"results":[],"userLat":"53.0"}'],
    [
      'a longitude too large for a number, which could not be saved again',
      '{"results":[],"userLng":-1e400}',
    ],
  ])('refuses the whole of %s, says so, and leaves it stored', async (_, text) => {
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    try {
      stored()?.set('tab_9', text);
      expect(await SearchCacheService.loadResult('tab_9')).toBeUndefined();
      // A refused value is neither deleted nor rewritten; the load only reports it and returns
      // undefined.
      expect(stored()?.get('tab_9')).toBe(text);
      // The pattern fixes the key and the start of the line but accepts any error class whose name
      // ends in "Error", since parsing and shape checks throw different ones.
      expect(lines).toEqual([
        expect.stringMatching(/^Error loading cached search for tab_9: \w*Error: /),
      ]);
    } finally {
      setDebugSink(null);
    }
  });

  it('loads a key never saved as absent', async () => {
    expect(await SearchCacheService.loadResult('tab_none')).toBeUndefined();
  });

  it('never fails to load, whatever is stored, and leaves the stored text in place', async () => {
    // Swallows the lines that failed loads write, which could come from many of the 1000 runs.
    setDebugSink(() => {});
    stored()?.set('k', readable);
    // Proves that the unchanged text loads, so the mutations below really start from a valid
    // value.
    expect((await SearchCacheService.loadResult('k'))?.results).toHaveLength(1);
    // Cuts, splices and replaced characters of a valid value, besides random text and random JSON.
    const mutated = fc
      .tuple(fc.nat(readable.length), fc.nat(8), fc.string({ maxLength: 6 }))
      .map(([at, cut, insert]) => readable.slice(0, at) + insert + readable.slice(at + cut));
    // A mutation at position 1 that cuts 8 characters and inserts nothing removes `"query":` and
    // breaks the syntax, while one inside a text may still load. The last generator wraps a random
    // value in a `results` list, so it gets past the outer checks and reaches the reading of a
    // single result.
    const anyText = fc.oneof(
      mutated,
      fc.string(),
      fc.json(),
      fc.jsonValue().map((v) => JSON.stringify({ results: [v] })),
    );
    try {
      await fc.assert(
        fc.asyncProperty(anyText, async (text) => {
          stored()?.set('k', text);
          const loaded = await SearchCacheService.loadResult('k');
          expect(loaded === undefined || Array.isArray(loaded.results)).toBe(true);
          expect(stored()?.get('k')).toBe(text);
        }),
        { numRuns: 1000 },
      );
    } finally {
      setDebugSink(null);
    }
  });

  it('clears one key, and a key never saved without error', async () => {
    await SearchCacheService.saveResult('tab_1', search);
    await SearchCacheService.saveResult('tab_2', search);
    await SearchCacheService.clearResult('tab_1');
    await SearchCacheService.clearResult('tab_never');
    expect([...(stored()?.keys() ?? [])]).toEqual(['tab_2']);
  });

  it('clears every saved search', async () => {
    await SearchCacheService.saveResult('home', search);
    await SearchCacheService.saveResult('tab_2', search);
    await SearchCacheService.clearAll();
    expect(stored()?.size).toBe(0);
  });

  it('passes box failures of a write to the caller', async () => {
    const failing = new InMemoryBoxStore();
    await SearchCacheService.init(failing);
    // Replaces the write of this one box after `init` has opened it. Unlike a load, which turns
    // errors into undefined, a save must let the caller see that nothing was stored.
    failing.boxes.get('searchCache')!.set = () => {
      throw new Error('disk full');
    };
    await expect(SearchCacheService.saveResult('home', search)).rejects.toThrow('disk full');
  });

  it('fails an initialisation the box store refuses', async () => {
    const failing = new InMemoryBoxStore();
    // The failure stops `init` before it assigns the static box, so the service still holds the
    // one from the set-up.
    failing.initFailure = new Error('no storage');
    await expect(SearchCacheService.init(failing)).rejects.toThrow('no storage');
  });
});
