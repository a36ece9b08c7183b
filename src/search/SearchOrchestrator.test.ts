/*
 * Runs the search pipeline with in-memory stages and checks what each stage receives, in what
 * order, and what comes back. One `InMemoryStages` object supplies all six collaborators and
 * records their calls in a single list, so order across stages can be compared directly. The first
 * group drives whole searches, including cached, empty and traced ones; the second calls the query
 * builder alone, with no stage involved.
 */
import { setDebugSink } from '../core/debugPrint';
import { captureTraces } from '../core/testing/captureTraces';
import { SearchOrchestrator, type SearchRequest } from './SearchOrchestrator';
import { candidate, InMemoryStages, plan } from './testing/inMemoryStages';

/**
 * The empty state is there to show how a missing part is treated: it keeps its slot in the cache
 * key but is skipped in the place text "Manchester, UK".
 */
const manchester: SearchRequest = {
  query: 'gluten-free cake',
  city: 'Manchester',
  state: '',
  country: 'UK',
  latitude: 53.4808,
  longitude: -2.2426,
};

// Names and addresses no two of which look alike, so the fuzzy merge keeps them all.
const distinctNames = [...'abcdefghijklmnopqrstuvwxyz0123456789'].map((c) => c.repeat(5));

/**
 * All six arguments come from the same object, which is what puts their calls into one shared log.
 */
function driverFor(stages: InMemoryStages) {
  return new SearchOrchestrator(
    stages.refiner,
    stages.discovery,
    stages.fetcher,
    stages.verifier,
    stages.ranker,
    stages.cache,
  );
}

describe('SearchOrchestrator.search', () => {
  it('runs the stages in order, verifying one candidate after another with its own page text', async () => {
    const stages = new InMemoryStages(plan({ canonicalQuery: 'gf cake' }), [
      candidate({ id: 'a', name: 'aaaaa', website: 'https://a.example/' }),
      candidate({ id: 'b', name: 'bbbbb', website: 'b.example' }),
      candidate({ id: 'c', name: 'ccccc', website: 'https://c.example/' }),
    ]);
    stages.pages.set('https://a.example/', 'we bake gluten-free cake daily');

    const results = await driverFor(stages).search(manchester);

    // Each `verify:start` is followed by its own `verify:end`. Verifying in parallel would put
    // several starts before the first end.
    expect(stages.stageNames()).toEqual([
      'cache.get',
      'refine',
      'discover',
      'fetchPages',
      'verify:start',
      'verify:end',
      'verify:start',
      'verify:end',
      'verify:start',
      'verify:end',
      'rank',
      'cache.set',
    ]);
    expect(stages.calls[1]!.detail).toEqual(['gluten-free cake', 'Manchester', '', 'UK']);
    expect(stages.calls.find((call) => call.stage === 'fetchPages')!.detail).toEqual([
      'https://a.example/',
      'https://c.example/',
    ]);
    const verified = stages.calls
      .filter((call) => call.stage === 'verify:end')
      .map((c) => c.detail);
    // `b` was never fetched and `c` was fetched but has no page in `stages.pages`; both reach the
    // verifier with undefined text, so a missing page does not drop a candidate or shift another's
    // text onto it.
    expect(verified).toEqual([
      { id: 'a', query: 'gluten-free cake', websiteText: 'we bake gluten-free cake daily' },
      { id: 'b', query: 'gluten-free cake', websiteText: undefined },
      { id: 'c', query: 'gluten-free cake', websiteText: undefined },
    ]);
    expect(results.map((r) => [r.candidate.id, r.verification.matchesRequest])).toEqual([
      ['a', true],
      ['b', false],
      ['c', false],
    ]);
  });

  it('verifies and ranks only the first 20 candidates, in deduplication order', async () => {
    const thirty = distinctNames.slice(0, 30).map((name) => candidate({ id: name, name }));
    const stages = new InMemoryStages(plan(), thirty);

    const results = await driverFor(stages).search(manchester);

    expect(stages.calls.filter((call) => call.stage === 'verify:start')).toHaveLength(20);
    expect(results.map((r) => r.candidate.id)).toEqual(distinctNames.slice(0, 20));
    // None of these candidates has a website, so the fetch stage is not called at all, not even
    // with an empty list.
    expect(stages.stageNames()).not.toContain('fetchPages');
  });

  it('sets the distance of candidates with both coordinates and leaves the others alone', async () => {
    const stages = new InMemoryStages(plan(), [
      candidate({ id: 'london', name: 'aaaaa', latitude: 51.5074, longitude: -0.1278 }),
      candidate({ id: 'half', name: 'bbbbb', latitude: 51.5074 }),
      candidate({ id: 'here', name: 'ccccc', latitude: 53.4808, longitude: -2.2426 }),
    ]);

    const results = await driverFor(stages).search(manchester);

    const distances = results.map((r) => r.candidate.distanceMeters);
    // A precision of -3 accepts a difference below 500 metres, so the test does not depend on the
    // exact earth radius used.
    expect(distances[0]).toBeCloseTo(262_000, -3);
    expect(distances[1]).toBeUndefined();
    // This candidate stands exactly at the request's position, and its distance must be 0, not
    // undefined: zero is a real distance.
    expect(distances[2]).toBe(0);
  });

  it('answers a repeated request from the cache, whatever the letter case or position', async () => {
    const stages = new InMemoryStages(plan(), [candidate({ id: 'a', name: 'aaaaa' })]);
    const driver = driverFor(stages);
    const first = await driver.search(manchester);
    // Empties the log in place, so the checks below see just the second search.
    stages.calls.length = 0;

    const again = await driver.search({
      ...manchester,
      query: 'GLUTEN-FREE Cake',
      latitude: 0,
      longitude: 0,
    });

    // Identity, not mere equality: the list from the first search is itself what the cache gives
    // back here.
    expect(again).toBe(first);
    expect(stages.stageNames()).toEqual(['cache.get']);
    // The key joins the lower-cased query, city, state and country with bars, and the empty state
    // leaves two bars together. Coordinates are not part of it, which is why the request at 0, 0
    // still hits.
    expect(stages.calls[0]!.detail).toBe('gluten-free cake|manchester||uk');
  });

  it('returns an empty list without caching when discovery finds nothing', async () => {
    const stages = new InMemoryStages(plan(), []);

    expect(await driverFor(stages).search(manchester)).toEqual([]);
    // The run stops after discovery, so an empty answer is not stored and the same request will
    // search again next time.
    expect(stages.stageNames()).toEqual(['cache.get', 'refine', 'discover']);
  });

  it('traces its stages only while tracing is on', async () => {
    const quiet: string[] = [];
    setDebugSink((line) => quiet.push(line));
    const stages = new InMemoryStages(plan({ intent: 'buy cake', canonicalQuery: 'gf cake' }), [
      candidate({ id: 'a', name: 'aaaaa' }),
    ]);
    await driverFor(stages).search(manchester);
    setDebugSink(null);
    expect(quiet).toEqual([]);

    // The city changes because both searches share one cache: the first request again would be
    // answered from it and trace no later stage.
    const lines = await captureTraces(() =>
      driverFor(stages).search({ ...manchester, city: 'Salford' }),
    );

    expect(lines).toEqual([
      'Orchestrator: START pipeline for "gluten-free cake" (53.4808, -2.2426)',
      'Orchestrator: Plan → intent=buy cake, canonical="gf cake", expansions=[]',
      'Orchestrator: Discovery queries (3): gf cake near Salford, UK | gf cake Salford, UK | gluten-free cake near Salford, UK',
      'Orchestrator: Raw candidates from discovery: 1',
      'Orchestrator: After fuzzy dedup: 1 candidates',
      'Orchestrator: Taking top 1 candidates for verification',
      'Orchestrator: Fetched 0 websites',
      'Orchestrator: Verified "aaaaa" → matches=false, confidence=0.50',
      'Orchestrator: Ranked 1 results',
      'Orchestrator: Pipeline COMPLETE – 1 final results cached',
    ]);
  });
});

describe('SearchOrchestrator._buildDiscoveryQueries', () => {
  const driver = driverFor(new InMemoryStages());

  // The canonical query gives two forms, with and without "near"; each expansion and finally the
  // request give one. In the echo row that makes five queries, "cake near …" four times and "cake
  // …" once, and removing repeats leaves two. An empty canonical query gives neither of its forms.
  it.each([
    {
      name: 'canonical, expansions and the request, near the place',
      plan: plan({ canonicalQuery: 'gf cake', expandedQueries: ['gf bakery', 'vegan cake'] }),
      place: ['Manchester', '', 'UK'],
      expected: [
        'gf cake near Manchester, UK',
        'gf cake Manchester, UK',
        'gf bakery near Manchester, UK',
        'vegan cake near Manchester, UK',
        'cake near Manchester, UK',
      ],
    },
    {
      name: 'no repeats when the plan echoes the request',
      plan: plan({ canonicalQuery: 'cake', expandedQueries: ['cake', 'cake'] }),
      place: ['Leeds', 'West Yorkshire', 'UK'],
      expected: ['cake near Leeds, West Yorkshire, UK', 'cake Leeds, West Yorkshire, UK'],
    },
    {
      name: 'an empty place leaves the queries ending in " near " and a space',
      plan: plan({ canonicalQuery: 'gf cake' }),
      place: ['', '', ''],
      expected: ['gf cake near ', 'gf cake ', 'cake near '],
    },
    {
      name: 'no canonical query',
      plan: plan({ expandedQueries: ['bakery'] }),
      place: ['York', '', ''],
      expected: ['bakery near York', 'cake near York'],
    },
  ])('$name', ({ plan: queryPlan, place, expected }) => {
    const [city, state, country] = place as [string, string, string];
    expect(driver._buildDiscoveryQueries(queryPlan, 'cake', city, state, country)).toEqual(
      expected,
    );
  });

  it('leaves out a query that is blank after trimming', () => {
    // The canonical query is one space, so its forms are "  near " and two bare spaces. The second
    // is blank after trimming and is left out, while those kept are not trimmed themselves; the
    // empty request adds " near ".
    const queries = driver._buildDiscoveryQueries(plan({ canonicalQuery: ' ' }), '', '', '', '');
    expect(queries).toEqual(['  near ', ' near ']);
  });
});
