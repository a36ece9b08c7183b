/*
 * Runs whole searches through the real pipeline against one local server, started once for the
 * file and closed at the end. The first test records the requests sent, so it can check the
 * ranking and then prove that a repeated search sends nothing more. The second test takes the
 * results of a search through the saved-search store and compares what comes back.
 */
import { standInBusinesses } from '../../sandbox/data/businesses';
import { startStandIns } from '../../sandbox/standIns';
import type { RunningServer } from '../../sandbox/StandInServer';
import { InMemoryBoxStore } from '../platform/fakes/InMemoryBoxStore';
import { FetchHttpClient } from '../platform/http/FetchHttpClient';
import type { HttpClient, HttpRequest } from '../platform/http/HttpClient';
import type { BusinessResult } from './BusinessResult';
import { SearchCacheService, type SavedSearch } from './SearchCacheService';
import { SearchService } from './SearchService';
import { standInPipeline } from './testing/standInPipeline';
import { WebsiteFetcher } from './WebsiteFetcher';

/**
 * Assigned in `beforeAll`, so `server.url` can be read only once a test is running, not while the
 * file loads.
 */
let server: RunningServer;
beforeAll(async () => {
  server = await startStandIns();
});
afterAll(() => server.close());

/** The real client over loopback, keeping every request it is asked to send. */
function countingClient(sent: HttpRequest[]): HttpClient {
  const real = new FetchHttpClient();
  // The request is noted before it is sent, so one that fails counts too.
  return { send: (request) => (sent.push(request), real.send(request)) };
}

/**
 * Each call builds a new pipeline with its own `SearchCache` object, so the repeat in the first
 * test must go through the same `service`.
 */
function searchService(http: HttpClient): SearchService {
  return new SearchService(standInPipeline(server.url, http));
}

const manchester = {
  query: 'gluten-free birthday cake',
  city: 'Manchester',
  state: 'England',
  country: 'UK',
  latitude: 53.4808,
  longitude: -2.2426,
};

describe('a search through SearchService against the stand-ins', () => {
  it('ranks the gluten-free bakeries first, with evidence from their own pages, and serves a repeat from memory', async () => {
    const sent: HttpRequest[] = [];
    const service = searchService(countingClient(sent));
    const results = await service.search(manchester);

    const scores = results.map((result) => result.rankScore);
    // `sort` works in place, hence the copy. Equal scores may stand side by side: 3, 2, 2 passes.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    const matching = results.filter((result) => result.verification.matchesRequest);
    // `filter` keeps the order, so this equality holds only if no match stands behind a non-match.
    expect(results.slice(0, matching.length)).toEqual(matching);
    // Only the paths are compared, as sets, so order and repeats don't matter here. A result
    // without a website makes `new URL('')` throw, which fails the test.
    const sitesOf = (list: readonly BusinessResult[]) =>
      new Set(list.map((result) => new URL(result.candidate.website ?? '').pathname));
    const sitesWhere = (glutenFree: boolean) =>
      new Set(
        standInBusinesses
          .filter(
            (business) => business.city === 'Manchester' && business.glutenFree === glutenFree,
          )
          .map((business) => `/sites/${business.slug}/`),
      );
    expect(sitesOf(matching)).toEqual(sitesWhere(true));
    expect(sitesOf(results.slice(matching.length))).toEqual(sitesWhere(false));

    const fetcher = new WebsiteFetcher(new FetchHttpClient());
    for (const result of matching) {
      const [page] = await fetcher.fetchPages([result.candidate.website ?? '']);
      // Without this check, an empty evidence list would skip the loop below and pass.
      expect(result.verification.evidence.length).toBeGreaterThan(0);
      for (const quote of result.verification.evidence) expect(page?.text).toContain(quote);
    }

    const requestsSoFar = sent.length;
    // Only the letter case of the query differs from the first search.
    const again = await service.search({ ...manchester, query: 'Gluten-free Birthday Cake' });
    expect(sent).toHaveLength(requestsSoFar);
    expect(again).toEqual(results);
  });

  it('saves the results of a search and loads them back equal', async () => {
    const results = await searchService(new FetchHttpClient()).search(manchester);
    await SearchCacheService.init(new InMemoryBoxStore());
    const { query, city, state, country, latitude, longitude } = manchester;
    const search: SavedSearch = {
      query,
      results,
      selectedRadius: 5000,
      city,
      state,
      country,
      userLat: latitude,
      userLng: longitude,
    };
    await SearchCacheService.saveResult('home', search);

    const loaded = await SearchCacheService.loadResult('home');
    // A candidate's place identifier is not part of what is stored.
    const stored = (saved: SavedSearch | undefined) =>
      saved && { ...saved, results: saved.results.map((result) => result.toJson()) };
    expect(stored(loaded)).toEqual(stored(search));
  });
});
