/*
 * Runs the real discovery service and HTTP client against a locally started server and checks what
 * candidates come out. One server is shared by the whole file, and the fake environment points the
 * service at its address. The cases go from normal answers in their different shapes to faults,
 * which are asked for by a marker in the query or by a header.
 */
import { captureTraces } from '../src/core/testing/captureTraces';
import { FakeEnvironment } from '../src/platform/fakes/FakeEnvironment';
import { FetchHttpClient } from '../src/platform/http/FetchHttpClient';
import type { HttpClient } from '../src/platform/http/HttpClient';
import { SerpApiDiscoveryService } from '../src/search/SerpApiDiscoveryService';
import { standInBusinesses } from './data/businesses';
import { FAULT_HEADER } from './standInFaults';
import { startStandIns } from './standIns';
import type { RunningServer } from './StandInServer';

let server: RunningServer;
beforeAll(async () => {
  server = await startStandIns();
});
afterAll(() => server.close());

/**
 * Reads server.url when called, so it must be called inside a test, after beforeAll has set the
 * server.
 */
function discovery(http: HttpClient = new FetchHttpClient(), timeoutMs?: number) {
  const environment = new FakeEnvironment({
    SERPAPI_API_KEY: 'sandbox-serp-key',
    SERPAPI_BASE_URL: server.url,
  });
  return new SerpApiDiscoveryService(environment, http, timeoutMs);
}

async function failureLines(work: () => Promise<unknown>): Promise<string[]> {
  return (await captureTraces(work)).filter((line) => line.endsWith('failed'));
}

const manchesterBakes = standInBusinesses.filter((b) => b.city === 'Manchester');

describe('the search-results stand-in', () => {
  it('answers a Manchester cake query with its places, their websites in all three forms read', async () => {
    const candidates = await discovery().discover([
      'gluten-free birthday cake near Manchester, UK',
    ]);

    const places = candidates.filter((c) => c.source === 'local');
    const cakePlaces = manchesterBakes.filter((b) => b.words.includes('cake'));
    // The slice is needed because web results with a place_result also come back with source
    // "local", behind the places themselves.
    expect(places.slice(0, cakePlaces.length).map((c) => [c.name, c.website])).toEqual(
      cakePlaces.map((b) => [b.name, `${server.url}/sites/${b.slug}/`]),
    );
    // Checks the test data, not the service: without the three forms among these businesses, the
    // comparison above would prove less than the title says.
    expect(new Set(cakePlaces.map((b) => b.websiteForm))).toEqual(
      new Set(['website', 'link', 'links.website']),
    );
    expect(candidates.map((c) => c.source)).toEqual(expect.arrayContaining(['local', 'organic']));
  });

  it('gives the same places in both forms of local_results', async () => {
    const service = discovery();
    // " near " in the query makes the server send local_results as a list; the next query lacks it
    // and gets an object with places. Neither Leeds business has a web result, so two candidates
    // are the full answer.
    const listed = await service.discover(['cake near Leeds']);
    const grouped = await service.discover(['cake Leeds']);
    expect(grouped.map((c) => ({ ...c }))).toEqual(listed.map((c) => ({ ...c })));
    expect(listed.map((c) => c.name)).toEqual(['Kirkgate Cakes', 'Headrow Bread Co']);
  });

  it('answers a query naming one business with its knowledge-graph panel', async () => {
    // The panel replaces the list of places, so the second candidate comes from the place_result
    // of the same business's web result.
    const candidates = await discovery().discover(['Crumb & Co Bakery Manchester']);
    expect(candidates.map((c) => [c.name, c.source])).toEqual([
      ['Crumb & Co Bakery', 'knowledge_graph'],
      ['Crumb and Co Bakery', 'local'],
    ]);
  });

  it('finds nothing for a city it does not know', async () => {
    expect(await discovery().discover(['gluten-free cake near Paris'])).toEqual([]);
  });

  // The last column holds the trace lines expected to end in "failed". A timeout or an unusable
  // body leaves one; an error status or a null document gives no candidates and no such line.
  it.each([
    ['a slow answer', 'fault-slow', ['SerpApi query "cake near Leeds fault-slow" failed']],
    [
      'a body that is not JSON',
      'fault-html',
      ['SerpApi query "cake near Leeds fault-html" failed'],
    ],
    [
      'JSON that is not an object',
      'fault-list',
      ['SerpApi query "cake near Leeds fault-list" failed'],
    ],
    ['HTTP 429', 'fault-429', []],
    ['HTTP 500', 'fault-500', []],
    ['a null document', 'fault-empty', []],
  ])('gives nothing for %s, marked in the query', async (_, marker, failures) => {
    // The limit of 300 ms makes the slow case time out quickly.
    const service = discovery(new FetchHttpClient(), 300);
    let found: unknown[] = [];
    const lines = await failureLines(async () => {
      found = await service.discover([`cake near Leeds ${marker}`]);
    });
    expect(found).toEqual([]);
    expect(lines).toEqual(failures);
  });

  it('takes the fault from a header too, and keeps the other queries', async () => {
    const plain = new FetchHttpClient();
    let sent = 0;
    const secondFails: HttpClient = {
      // Counts the requests as they are sent and marks the second, here the Lagos query, leaving
      // its text unchanged.
      send: (request) =>
        plain.send(
          ++sent === 2
            ? { ...request, headers: { ...request.headers, [FAULT_HEADER]: 'html' } }
            : request,
        ),
    };
    const candidates = await discovery(secondFails).discover([
      'cake near Leeds',
      'cake near Lagos',
      'cake near Manchester',
    ]);
    // Traces candidates back to a city through the slug that ends their website. One that fits no
    // business would add undefined to the set and fail the comparison.
    const cities = new Set(
      candidates.map(
        (c) => standInBusinesses.find((b) => c.website?.endsWith(`/${b.slug}/`))?.city,
      ),
    );
    expect(cities).toEqual(new Set(['Leeds', 'Manchester']));
  });

  it('refuses a request without a key', async () => {
    const response = await fetch(`${server.url}/search?engine=google&q=cake`);
    expect(response.status).toBe(401);
  });
});
