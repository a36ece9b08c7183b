/*
 * Exercises SerpApiDiscoveryService against a fake environment and a fake HTTP client, so no
 * request leaves the process. Most tests hand discoveryWith a set of answers keyed by query text,
 * call discover, and compare candidates, recorded requests or trace lines. Because discover
 * catches the failure of a single query, failing answers show up as missing candidates and a
 * "failed" trace line, not as a rejection. The groups go from the request sent, through reading an
 * answer and skipping failed queries, to randomly damaged answers.
 */
import * as fc from 'fast-check';

import { parseJson, type JsonObject } from '../core/json';
import { captureTraces } from '../core/testing/captureTraces';
import { TimeoutError } from '../core/timeouts';
import { readAppSettings, type AppSettings } from '../platform/environment/appSettings';
import { FakeEnvironment } from '../platform/fakes/FakeEnvironment';
import { FakeHttpClient, type HttpHandler } from '../platform/fakes/FakeHttpClient';
import { httpResponse } from '../platform/fakes/httpResponses';
import type { HttpRequest } from '../platform/http/HttpClient';
import { NetworkError } from '../platform/http/httpErrors';
import { BusinessCandidate } from './BusinessCandidate';
import { SerpApiDiscoveryService } from './SerpApiDiscoveryService';

/**
 * The key is an easily recognised text, so the trace test can search the output for it.
 */
const SERP = { SERPAPI_API_KEY: 'serp-secret', SERPAPI_BASE_URL: 'https://serp.example' };

/** Answers each query with the body given for its `q`, or an empty answer. */
function discoveryWith(
  answers: Record<string, string> | HttpHandler,
  settings: Partial<AppSettings> = SERP,
) {
  const requests: HttpRequest[] = [];
  // A function decides each response itself, which allows rejections and other statuses. A record
  // gives status 200, and a query it does not list gets "{}", which yields no candidates and no
  // failure.
  const handler: HttpHandler =
    typeof answers === 'function'
      ? answers
      : (request) => httpResponse(200, answers[queryOf(request)] ?? '{}');
  // The request is recorded before the handler runs, so one that goes on to fail is recorded too.
  const http = new FakeHttpClient((request) => {
    requests.push(request);
    return handler(request);
  });
  return { service: new SerpApiDiscoveryService(new FakeEnvironment(settings), http), requests };
}

/**
 * Reading through searchParams undoes the form encoding ("+" becomes a space again), so answers
 * can be keyed by the plain query text.
 */
const queryOf = (request: HttpRequest) => new URL(request.url).searchParams.get('q') ?? '';

/** Candidates as plain fields, for readable expectations. */
const fieldsOf = (candidates: readonly BusinessCandidate[]) => candidates.map((c) => ({ ...c }));
const namesOf = (candidates: readonly BusinessCandidate[]) => candidates.map((c) => c.name);

/**
 * The least a local place needs to become a candidate: a name and an address. The given fields
 * win, and one set to undefined disappears when the answer is turned into JSON.
 */
const place = (fields: object) => ({ title: 'Crumb', address: '1 Mill St', ...fields });

/** What `work` found, with the trace lines it printed. */
async function traced<T>(work: () => Promise<T[]>): Promise<{ result: T[]; lines: string[] }> {
  // Assigned from inside the callback, because captureTraces hands back the lines and not the
  // work's own result.
  let result: T[] = [];
  const lines = await captureTraces(async () => {
    result = await work();
  });
  return { result, lines };
}

describe('SerpApiDiscoveryService requests', () => {
  it('asks for one page per query with the parameters in order, form-encoded, within 20 s', async () => {
    const { service, requests } = discoveryWith({});

    // The second query tests non-ASCII text and "&", which would end the parameter if left bare.
    // The third holds the characters that encodeURIComponent leaves alone: ' ( ) ! and ~ must come
    // out escaped, while * stays.
    await service.discover([
      'gluten-free cake near Manchester, UK',
      'café & co',
      "Joe's (1+1=2) cakes!~*",
    ]);

    expect(requests).toEqual([
      {
        method: 'GET',
        url:
          'https://serp.example/search?engine=google&q=gluten-free+cake+near+Manchester%2C+UK' +
          '&api_key=serp-secret&gl=ng&hl=en&num=20',
        timeoutMs: 20_000,
      },
      expect.objectContaining({
        url: expect.stringContaining('?engine=google&q=caf%C3%A9+%26+co&api_key='),
      }),
      expect.objectContaining({
        url: expect.stringContaining('&q=Joe%27s+%281%2B1%3D2%29+cakes%21%7E*&api_key='),
      }),
    ]);
  });

  // Without queries the loop has nothing to run; without a key, a query ends in an empty list
  // before its request is built.
  it.each([
    ['no queries', SERP, []],
    ['no key', {}, ['cake near Leeds']],
  ])('sends nothing with %s', async (_, settings, queries) => {
    const { service, requests } = discoveryWith({ 'cake near Leeds': '{}' }, settings);
    expect(await service.discover(queries)).toEqual([]);
    expect(requests).toEqual([]);
  });

  it('reads the key on first use and keeps it', async () => {
    const environment = { settings: readAppSettings({}) };
    const requests: HttpRequest[] = [];
    const http = new FakeHttpClient((request) => {
      requests.push(request);
      return httpResponse(200, '{}');
    });
    const service = new SerpApiDiscoveryService(environment, http);

    // Changed after construction but before the first search: seeing "loaded" in the request
    // proves that the constructor does not read the key.
    environment.settings = readAppSettings({ SERPAPI_API_KEY: 'loaded' });
    await service.discover(['a']);
    // This change must have no effect, since the first search stored the key and base URL
    // together.
    environment.settings = readAppSettings({ SERPAPI_API_KEY: 'changed' });
    await service.discover(['b']);

    expect(requests.map((r) => new URL(r.url).searchParams.get('api_key'))).toEqual([
      'loaded',
      'loaded',
    ]);
  });

  it('sends the queries strictly one after another', async () => {
    // Counts requests that have started but not finished. The zero timeout holds each one open for
    // a turn of the event loop, so queries sent together would overlap and raise the maximum to 3.
    let inFlight = 0;
    let most = 0;
    const { service } = discoveryWith(async () => {
      most = Math.max(most, ++inFlight);
      await new Promise((resolve) => setTimeout(resolve, 0));
      inFlight -= 1;
      return httpResponse(200, '{}');
    });
    await service.discover(['a', 'b', 'c']);
    expect(most).toBe(1);
  });

  it('traces each query with the key masked, and names a failing one', async () => {
    // "<html>" is not JSON, so that query fails after its response has arrived. That is why the
    // expected lines show its status and length of 6 before the failure.
    const answers = { good: JSON.stringify({ local_results: [place({})] }), bad: '<html>' };
    const { service } = discoveryWith(answers);

    const lines = await captureTraces(() => service.discover(['good', 'bad']));

    expect(lines.join('\n')).not.toContain('serp-secret');
    expect(lines).toEqual([
      'SerpApi: GET https://serp.example/search?engine=google&q=good&api_key=***&gl=ng&hl=en&num=20',
      `SerpApi response: 200, length: ${answers.good.length}`,
      'SerpApi: query "good" returned 1 candidates',
      'SerpApi: GET https://serp.example/search?engine=google&q=bad&api_key=***&gl=ng&hl=en&num=20',
      'SerpApi response: 200, length: 6',
      'SerpApi query "bad" failed',
    ]);
  });
});

describe('SerpApiDiscoveryService reading an answer', () => {
  // Sends one query and serves the given object as its JSON answer.
  const discoverOne = async (answer: object) =>
    discoveryWith({ q: JSON.stringify(answer) }).service.discover(['q']);

  it('builds a place candidate from every field it reads, keeping the entry whole', async () => {
    // Spaces are put around several values to show which are trimmed: name, address and website
    // are, the phone is not. The longitude is a text to show its conversion, while position and
    // type survive only in raw.
    const entry = {
      position: 1,
      title: '  Crumb & Co ',
      place_id: 'ChIJ1',
      data_cid: '77',
      address: ' 1 Mill St, Manchester ',
      phone: ' 0161 496 0000',
      website: ' https://crumb.example/ ',
      gps_coordinates: { latitude: 53.4808, longitude: '-2.2426' },
      type: 'Bakery',
    };
    const [candidate] = await discoverOne({ local_results: [entry] });
    expect({ ...candidate }).toEqual({
      id: 'chij1_77_crumb_co_',
      name: 'Crumb & Co',
      address: '1 Mill St, Manchester',
      website: 'https://crumb.example/',
      phone: ' 0161 496 0000',
      placeId: 'ChIJ1',
      latitude: 53.4808,
      longitude: -2.2426,
      source: 'local',
      distanceMeters: undefined,
      confidence: 0,
      imageUrl: undefined,
      raw: parseJson(JSON.stringify(entry)),
    });
  });

  it('reads the same places from both forms of local_results', async () => {
    const places = [place({ title: 'A' }), place({ title: 'B' })];
    expect(fieldsOf(await discoverOne({ local_results: { places } }))).toEqual(
      fieldsOf(await discoverOne({ local_results: places })),
    );
  });

  // The name is used only when the title is absent or null. An empty title is still a value, so it
  // blocks the name and the entry is dropped.
  it.each([
    ['name when there is no title', { title: undefined, name: 'Sugar Loaf' }, 'Sugar Loaf'],
    ['nothing without an address', { address: undefined }, undefined],
    ['nothing with a blank name', { title: '  ' }, undefined],
    ['nothing with an empty title, even with a name', { title: '', name: 'Other' }, undefined],
  ])('builds %s', async (_, fields, name) => {
    expect(namesOf(await discoverOne({ local_results: [place(fields)] }))).toEqual(
      name ? [name] : [],
    );
  });

  // "0x10" would be 16 to Number, but the decimal pattern refuses it first. The text "1e999" fits
  // the pattern yet becomes Infinity and is dropped; the bare 1e999 is already Infinity, which
  // JSON.stringify writes as null.
  it.each([
    ['numbers', { latitude: 53.48, longitude: -2.24 }, [53.48, -2.24]],
    ['texts', { latitude: ' 53.48 ', longitude: '-2.4e0' }, [53.48, -2.4]],
    [
      'texts that are not numbers',
      { latitude: 'north', longitude: '0x10' },
      [undefined, undefined],
    ],
    ['values out of range', { latitude: '1e999', longitude: 1e999 }, [undefined, undefined]],
    ['other kinds', { latitude: true, longitude: [1] }, [undefined, undefined]],
    ['no coordinates object', 'here', [undefined, undefined]],
  ])('reads coordinates given as %s', async (_, coordinates, expected) => {
    const [candidate] = await discoverOne({
      local_results: [place({ gps_coordinates: coordinates })],
    });
    expect([candidate?.latitude, candidate?.longitude]).toEqual(expected);
  });

  // The order is website, link, links.website, and a blank value passes the turn to the next. In
  // the last row links is a text, not an object, so nothing is read from it.
  it.each([
    ['website', { website: ' https://w.example ', link: 'https://l.example' }, 'https://w.example'],
    [
      'link',
      { link: 'https://l.example', links: { website: 'https://n.example' } },
      'https://l.example',
    ],
    ['links.website', { links: { website: 'https://n.example/' } }, 'https://n.example/'],
    [
      'the next form after a blank one',
      { website: ' ', link: 'https://l.example' },
      'https://l.example',
    ],
    ['no form', { links: 'https://n.example' }, undefined],
  ])("takes a place's website from %s", async (_, fields, website) => {
    const [candidate] = await discoverOne({ local_results: [place(fields)] });
    expect(candidate?.website).toBe(website);
  });

  // Parts follow the fixed key order, not the entry's: the second row lists link first, yet its
  // "l" comes last. Blank parts are dropped whole, but kept ones are not trimmed, so " A " and "b"
  // join to " a |b" and give "_a_b".
  it.each([
    ['data_cid and title', { data_cid: 77, title: "Joe's Cakes & Bakes" }, '77_joe_s_cakes_bakes'],
    [
      'all five keys',
      { link: 'L', name: 'N', title: 'T', data_cid: 'D', place_id: 'P' },
      'p_d_t_n_l',
    ],
    ['blank and null values left out', { place_id: ' ', title: null, name: 'Ab', link: '' }, 'ab'],
    ['untrimmed kept values', { title: ' A ', link: 'b' }, '_a_b'],
    ['none of the keys', { address: 'x', snippet: 'y' }, 'unknown'],
  ])('makes a candidate id from %s', (_, entry, id) => {
    expect(
      SerpApiDiscoveryService._candidateId(parseJson(JSON.stringify(entry)) as JsonObject),
    ).toBe(id);
  });

  // A title of one space or tab is not empty, so the organic reader accepts it, while the id
  // builder drops blank values and is left with none. Both candidates survive the removal of
  // duplicates because their addresses differ.
  it('gives every entry without identifying values the same id', async () => {
    const candidates = await discoverOne({
      organic_results: [
        { title: ' ', snippet: 'first' },
        { title: '\t', snippet: 'second' },
      ],
    });
    expect(candidates.map((c) => [c.id, c.address])).toEqual([
      ['unknown', 'first'],
      ['unknown', 'second'],
    ]);
  });

  it('reads the knowledge graph only when no place was built, and keeps its values untrimmed', async () => {
    const knowledge_graph = {
      title: ' Sugar Loaf ',
      address: '9 Deansgate',
      website: ' https://sugar.example ',
      phone: '  ',
      place_id: 12,
    };
    // The blank phone becomes undefined and the number 12 becomes the text "12". The website keeps
    // its spaces here, unlike that of a local place.
    const alone = await discoverOne({ knowledge_graph });
    expect(fieldsOf(alone)).toEqual([
      expect.objectContaining({
        id: '12_sugar_loaf_',
        name: 'Sugar Loaf',
        website: ' https://sugar.example ',
        phone: undefined,
        placeId: '12',
        source: 'knowledge_graph',
      }),
    ]);
    const withPlace = await discoverOne({ local_results: [place({})], knowledge_graph });
    expect(namesOf(withPlace)).toEqual(['Crumb']);
    // A place without an address builds no candidate, so the panel is read although local_results
    // is not empty.
    const withUnusablePlace = await discoverOne({
      local_results: [place({ address: '' })],
      knowledge_graph,
    });
    expect(namesOf(withUnusablePlace)).toEqual(['Sugar Loaf']);
  });

  it('reads organic entries, a place_result as a place, in answer order after the places', async () => {
    // The local list stands last in the answer but comes first in the result. "Listed" is replaced
    // by its place_result, whose candidate does not take over the entry's own link. Entries with
    // an empty title, or with neither link nor snippet, are dropped, and so are values that are
    // not objects.
    const candidates = await discoverOne({
      organic_results: [
        { title: 'Web Cakes', link: 'https://web.example', snippet: 'Order online' },
        { title: 'Listed', link: 'https://x.example', place_result: place({ title: 'Placed' }) },
        { title: 'No Link', snippet: 'Baked daily in Leeds' },
        { title: 'Nothing', link: '', snippet: '' },
        { title: '', link: 'https://y.example', snippet: 'untitled' },
        'not an entry',
      ],
      local_results: [place({ title: 'First' }), 7, null],
    });
    expect(candidates.map((c) => [c.name, c.address, c.website, c.source])).toEqual([
      ['First', '1 Mill St', undefined, 'local'],
      ['Web Cakes', 'Order online', 'https://web.example', 'organic'],
      ['Placed', '1 Mill St', undefined, 'local'],
      ['No Link', 'Baked daily in Leeds', undefined, 'organic'],
    ]);
  });

  // Both forms reduce to the key "p|crumb|1 mill st|": case is ignored, a run of spaces counts as
  // one, and the name was already trimmed. Duplicates are removed after all queries have been
  // read, so a match across queries is found.
  it('keeps one of the same place returned by two queries, at its first position', async () => {
    const answers = {
      one: JSON.stringify({
        local_results: [place({ title: 'Crumb', place_id: 'P' }), place({ title: 'Other' })],
      }),
      two: JSON.stringify({
        local_results: [place({ title: ' crumb', address: '1  MILL st ', place_id: 'p' })],
      }),
    };
    const candidates = await discoveryWith(answers).service.discover(['one', 'two']);
    expect(namesOf(candidates)).toEqual(['Crumb', 'Other']);
  });
});

describe('SerpApiDiscoveryService failures', () => {
  // A usable answer served with statuses 500 and 204, to show that its body is ignored unless the
  // status is 200.
  const good = JSON.stringify({ local_results: [place({ title: 'Kept' })] });
  // Names the candidate after its query, so the result shows which queries got through.
  const keptFor = (request: HttpRequest) =>
    httpResponse(200, JSON.stringify({ local_results: [place({ title: queryOf(request) })] }));

  // The first two rows fail in the exchange itself, the next in parsing, and the rest because a
  // value has the wrong kind.
  it.each<[string, HttpHandler]>([
    ['a network error', () => Promise.reject(new NetworkError('Network request failed'))],
    ['a time-out', () => Promise.reject(new TimeoutError(20_000))],
    ['a body that is not JSON', () => httpResponse(200, 'Service busy')],
    ['a JSON list', () => httpResponse(200, '[]')],
    ['local_results.places not a list', () => httpResponse(200, '{"local_results":{"places":{}}}')],
    ['knowledge_graph not an object', () => httpResponse(200, '{"knowledge_graph":"Crumb"}')],
    [
      'a knowledge-graph website not text',
      () => httpResponse(200, JSON.stringify({ knowledge_graph: place({ website: 5 }) })),
    ],
    [
      'a knowledge-graph phone not text',
      () => httpResponse(200, JSON.stringify({ knowledge_graph: place({ phone: ['0161'] }) })),
    ],
    ['organic_results not a list', () => httpResponse(200, '{"organic_results":{}}')],
    [
      'a place_result not an object',
      () => httpResponse(200, '{"organic_results":[{"title":"A","place_result":[]}]}'),
    ],
  ])('skips a query failing with %s and keeps the others', async (_, failing) => {
    // The failure sits in the middle query, so the test covers both keeping what came before it
    // and going on to the next.
    const { service } = discoveryWith((request) =>
      queryOf(request) === 'second' ? failing(request) : keptFor(request),
    );
    const { result, lines } = await traced(() => service.discover(['first', 'second', 'third']));
    expect(namesOf(result)).toEqual(['first', 'third']);
    expect(lines).toContain('SerpApi query "second" failed');
  });

  // These return an empty list from a normal path: another status before the body is parsed, a
  // null document after. No "failed" line may appear, which sets them apart from the group above.
  it.each([
    ['status 401', httpResponse(401, '{"error":"Invalid API key"}')],
    ['status 500', httpResponse(500, good)],
    ['status 204', httpResponse(204, good)],
    ['a null document', httpResponse(200, 'null')],
  ])('gives no candidates and no failure for %s', async (_, response) => {
    const { service } = discoveryWith(() => response);
    const { result, lines } = await traced(() => service.discover(['q']));
    expect(result).toEqual([]);
    expect(lines.filter((line) => line.includes('failed'))).toEqual([]);
  });
});

describe('SerpApiDiscoveryService with malformed answers', () => {
  // Holds a value for each part the reader looks at. Both places are usable as written, so the
  // panel is reached only once mutations have spoiled them.
  const sample = {
    search_metadata: { status: 'Success' },
    local_results: {
      places: [
        place({
          title: 'Crumb',
          gps_coordinates: { latitude: 53.4, longitude: -2.2 },
          links: { website: 'https://c.example' },
        }),
        place({ title: 'Sugar Loaf', link: 'https://s.example', phone: '0161' }),
      ],
    },
    knowledge_graph: { title: 'Panel', address: '2 Mill St', website: 'https://p.example' },
    organic_results: [
      { title: 'Web', link: 'https://w.example', snippet: 'Cakes' },
      { title: 'Listed', place_result: place({ title: 'Placed', place_id: 'P1' }) },
    ],
  };

  /** Replaces or removes one value somewhere in the answer. */
  const mutation = fc.tuple(fc.nat(), fc.option(fc.jsonValue({ maxDepth: 2 }), { nil: undefined }));

  // Lists each value's holder and key, parents before children, and changes the one at the given
  // number modulo the count. For {a: [5]} the list is the key "a" and then index 0 of its array,
  // so number 3 picks 3 % 2 = 1, the 5.
  function mutate(value: unknown, [at, replacement]: [number, unknown]): unknown {
    const holders: [Record<string, unknown> | unknown[], string | number][] = [];
    const visit = (node: unknown) => {
      if (Array.isArray(node))
        node.forEach((child, index) => (holders.push([node, index]), visit(child)));
      else if (node && typeof node === 'object')
        Object.entries(node).forEach(
          ([key, child]) => (holders.push([node as Record<string, unknown>, key]), visit(child)),
        );
    };
    // The sample is shared by all runs, so changes go into a deep copy.
    const copy = structuredClone(value);
    visit(copy);
    const [holder, key] = holders[at % holders.length]!;
    // Undefined removes a key from an object. In an array it writes null instead, so the other
    // elements keep their positions.
    if (replacement === undefined && !Array.isArray(holder)) delete holder[key as string];
    else (holder as Record<string | number, unknown>)[key] = replacement ?? null;
    return copy;
  }

  // Mixes damaged samples, arbitrary JSON, arbitrary values under the three keys the reader uses,
  // and plain text that is rarely JSON. At most four mutations are applied because the sample has
  // four top-level keys: each can remove one at most, so the last still finds a value to change.
  const body = fc.oneof(
    fc
      .array(mutation, { minLength: 1, maxLength: 4 })
      .map((ms) => JSON.stringify(ms.reduce(mutate, sample))),
    fc.jsonValue({ maxDepth: 4 }).map((value) => JSON.stringify(value)),
    fc
      .record(
        {
          local_results: fc.jsonValue(),
          knowledge_graph: fc.jsonValue(),
          organic_results: fc.jsonValue(),
        },
        { requiredKeys: [] },
      )
      .map((v) => JSON.stringify(v)),
    fc.string(),
  );

  it('never fails and builds only named candidates of the three sources (2,000 answers)', async () => {
    // A rejected discover fails the property by itself. Status 200 is listed three times, so about
    // three quarters of the runs get as far as reading the body.
    await fc.assert(
      fc.asyncProperty(body, fc.constantFrom(200, 200, 200, 500), async (text, status) => {
        const candidates = await discoveryWith(() => httpResponse(status, text)).service.discover([
          'q',
        ]);
        if (status !== 200) expect(candidates).toEqual([]);
        for (const candidate of candidates) {
          expect(candidate.name).not.toBe('');
          expect(['local', 'knowledge_graph', 'organic']).toContain(candidate.source);
          expect(candidate.confidence).toBe(0);
          // Coordinates must be absent or finite, since JSON has no form for Infinity or NaN.
          expect(
            [candidate.latitude, candidate.longitude].every(
              (n) => n === undefined || Number.isFinite(n),
            ),
          ).toBe(true);
          expect(() => candidate.toJson()).not.toThrow();
        }
      }),
      { numRuns: 2000 },
    );
  });
});
