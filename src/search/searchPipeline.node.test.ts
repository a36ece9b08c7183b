/*
 * Runs whole searches against a local server that is started once and shared by the tests. Each
 * call of pipeline() wires a new driver with its own in-memory stages, and wraps discovery so that
 * a test can compare the raw finds with the merged results. One test checks the queries, the
 * merging and the distances; the other breaks a single discovery request and expects the same
 * candidates as an undisturbed run.
 */
import { captureTraces } from '../core/testing/captureTraces';
import { standInBusinesses } from '../../sandbox/data/businesses';
import { FAULT_HEADER } from '../../sandbox/standInFaults';
import { startStandIns } from '../../sandbox/standIns';
import type { RunningServer } from '../../sandbox/StandInServer';
import { FakeEnvironment } from '../platform/fakes/FakeEnvironment';
import { FetchHttpClient } from '../platform/http/FetchHttpClient';
import type { HttpClient } from '../platform/http/HttpClient';
import { AiQueryRefiner } from './AiQueryRefiner';
import type { BusinessCandidate } from './BusinessCandidate';
import type { CandidateDiscovering } from './pipelineStages';
import { SearchOrchestrator } from './SearchOrchestrator';
import { SerpApiDiscoveryService } from './SerpApiDiscoveryService';
import { InMemoryStages } from './testing/inMemoryStages';

// The first half of the pipeline for real, over HTTP on loopback against the stand-ins: the
// refiner asks the chat stand-in for a plan, discovery runs its queries against the search
// stand-in, and the driver merges what came back. Fetching, verifying, ranking and caching are
// in-memory stand-ins.

let server: RunningServer;
// The server variable is unset until this has run, so pipeline() and siteOf() may be called only
// inside tests, not while the tests are being declared.
beforeAll(async () => {
  server = await startStandIns();
});
afterAll(() => server.close());

const manchester = {
  query: 'gluten-free birthday cake',
  city: 'Manchester',
  state: '',
  country: 'UK',
  latitude: 53.4808,
  longitude: -2.2426,
};

/** Real discovery that also keeps what it was asked and what it found before merging. */
class ObservedDiscovery implements CandidateDiscovering {
  queries: string[] = [];
  found: BusinessCandidate[] = [];

  constructor(private readonly inner: SerpApiDiscoveryService) {}

  async discover(queries: readonly string[]): Promise<BusinessCandidate[]> {
    // Copied and stored before the await, so the queries are known even if discovery rejects.
    this.queries = [...queries];
    // The driver receives this same list, not a copy, so comparing its length with the merged
    // results relies on the driver leaving it unchanged.
    this.found = await this.inner.discover(queries);
    return this.found;
  }
}

/** Sends every request as given, except that the `failing`-th one asks the stand-in for a fault. */
function failingRequest(failing: number): HttpClient {
  const http = new FetchHttpClient();
  // Counts over the life of this client, starting at 1 for the first request. With failing = 2,
  // the first request passes unchanged, the second gains the fault header beside its own headers,
  // and later ones pass again.
  let sent = 0;
  return {
    send: (request) =>
      http.send(
        ++sent === failing
          ? { ...request, headers: { ...request.headers, [FAULT_HEADER]: 'html' } }
          : request,
      ),
  };
}

/**
 * Only discovery uses the given client. The refiner has its own, so its chat request does not
 * shift the count in failingRequest.
 */
function pipeline(discoveryHttp: HttpClient = new FetchHttpClient()) {
  const environment = new FakeEnvironment({
    DEEPSEEK_API_KEY: 'sandbox-deepseek-key',
    DEEPSEEK_BASE_URL: server.url,
    SERPAPI_API_KEY: 'sandbox-serp-key',
    SERPAPI_BASE_URL: server.url,
  });
  // New stages for each pipeline, so a second search for the same place is not answered from the
  // cache object of the first.
  const stages = new InMemoryStages();
  const discovery = new ObservedDiscovery(new SerpApiDiscoveryService(environment, discoveryHttp));
  const driver = new SearchOrchestrator(
    new AiQueryRefiner(environment, new FetchHttpClient()),
    discovery,
    stages.fetcher,
    stages.verifier,
    stages.ranker,
    stages.cache,
  );
  return { driver, discovery };
}

async function failureLines(work: () => Promise<unknown>): Promise<string[]> {
  // Keeps only trace lines ending in "failed". The result of the work is dropped, so a caller that
  // needs it must store it from inside the callback.
  return (await captureTraces(work)).filter((line) => line.endsWith('failed'));
}

const siteOf = (slug: string) => `${server.url}/sites/${slug}/`;

describe('a search through the stand-ins', () => {
  it('turns a request into merged candidates, each Manchester bakery and cake shop once', async () => {
    const { driver, discovery } = pipeline();

    const results = await driver.search(manchester);

    expect(discovery.queries).toEqual([
      'gluten-free birthday cake near Manchester, UK',
      'gluten-free birthday cake Manchester, UK',
      'gluten free birthday cake near Manchester, UK',
      'gluten-free bakery near Manchester, UK',
      'best gluten-free birthday cake near Manchester, UK',
    ]);
    const candidates = results.map((result) => result.candidate);
    // Strictly fewer candidates than raw finds means that merging removed at least one.
    expect(candidates.length).toBeLessThan(discovery.found.length);

    const manchesterPlaces = standInBusinesses.filter((b) => b.city === 'Manchester');
    const places = candidates.filter((c) => c.source === 'local');
    // The comparison is sensitive to order: places must come out in the order of the sandbox data,
    // each with its own site.
    expect(places.map((c) => [c.name, c.website])).toEqual(
      manchesterPlaces.map((b) => [b.name, siteOf(b.slug)]),
    );
    expect(places.every((c) => c.distanceMeters !== undefined && c.distanceMeters < 6_000)).toBe(
      true,
    );
    // The near-duplicates listed again among the web results were merged into their places.
    expect(discovery.found.map((c) => c.name)).toEqual(
      expect.arrayContaining(['Crumb and Co Bakery', 'Piccadilly Cake Shop']),
    );
    // The two duplicates need different checks. One is spelled unlike its place, so its name must
    // vanish; the other shares the place's name, so that name must remain exactly once.
    expect(candidates.map((c) => c.name)).not.toContain('Crumb and Co Bakery');
    expect(candidates.filter((c) => c.name === 'Piccadilly Cake Shop')).toHaveLength(1);
  });

  it('survives a failing query, keeping what the other queries found', async () => {
    // The undisturbed run comes from a separate pipeline and serves as the expected value below.
    const healthy = await pipeline().driver.search(manchester);
    const { driver, discovery } = pipeline(failingRequest(2));

    let results: Awaited<ReturnType<typeof driver.search>> = [];
    const failures = await failureLines(async () => {
      results = await driver.search(manchester);
    });

    // Index 1 is the second query, matching the second request, which holds as long as discovery
    // sends one request per query in order. A single line also shows that no other step traced a
    // failure.
    expect(failures).toEqual([`SerpApi query "${discovery.queries[1]}" failed`]);
    // Equality with the undisturbed run depends on the data: whatever the second query finds must
    // also be found by the other four.
    expect(results.map((r) => ({ ...r.candidate }))).toEqual(
      healthy.map((r) => ({ ...r.candidate })),
    );
  });
});
