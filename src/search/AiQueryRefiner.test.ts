/*
 * Exercises the refiner against a fake HTTP client: the request it sends, how it reads an answer
 * into a plan, and the plan it builds itself when no answer is usable. `refinerWith` joins
 * settings and a canned answer to a new refiner and records the requests, so a case can also prove
 * that none was sent. Plans are spread into plain objects, so that just their own fields are
 * compared. A last case feeds in random answers to show that `refine` does not reject.
 */
import * as fc from 'fast-check';

import { captureTraces } from '../core/testing/captureTraces';
import { TimeoutError } from '../core/timeouts';
import type { AppSettings } from '../platform/environment/appSettings';
import { FakeEnvironment } from '../platform/fakes/FakeEnvironment';
import { FakeHttpClient, type HttpHandler } from '../platform/fakes/FakeHttpClient';
import { httpResponse, jsonResponse } from '../platform/fakes/httpResponses';
import type { HttpRequest } from '../platform/http/HttpClient';
import { NetworkError } from '../platform/http/httpErrors';
import { AiQueryRefiner, refinementPrompt } from './AiQueryRefiner';

const DEEPSEEK = { DEEPSEEK_API_KEY: 'sk-deep', DEEPSEEK_BASE_URL: 'https://deep.example' };

function refinerWith(
  settings: Partial<AppSettings>,
  handler: HttpHandler = () => jsonResponse({}),
) {
  const requests: HttpRequest[] = [];
  // The request is recorded before the handler runs, so one whose handler rejects is still
  // counted.
  const http = new FakeHttpClient((request) => {
    requests.push(request);
    return handler(request);
  });
  return { refiner: new AiQueryRefiner(new FakeEnvironment(settings), http), requests };
}

const chatAnswer = (content: string | null) =>
  jsonResponse({ choices: [{ index: 0, message: { role: 'assistant', content } }] });

/**
 * Written out apart from the refiner's own fallback, so a change there shows up here. `location`
 * is the text already joined, such as "Manchester, UK".
 */
const fallback = (query: string, location: string) => ({
  intent: 'find_places',
  canonicalQuery: query,
  expandedQueries: [query],
  mustHave: [],
  niceToHave: [],
  locationScope: location,
  searchStrategy: ['organic', 'local'],
});

describe('AiQueryRefiner.refine', () => {
  // An empty key counts as no key, and an OpenAI key does not help, because the refiner talks to
  // DeepSeek alone.
  it.each([
    ['no key', {}],
    ['an empty key', { DEEPSEEK_API_KEY: '' }],
    ['only an OpenAI key', { OPENAI_API_KEY: 'sk-open' }],
  ])('builds its own plan without a request with %s', async (_, settings) => {
    const { refiner, requests } = refinerWith(settings);

    const plan = await refiner.refine('gluten-free cake', 'Manchester', '', 'UK');

    // The empty state is dropped before joining: "Manchester", "" and "UK" give "Manchester, UK",
    // with no doubled comma.
    expect({ ...plan }).toEqual(fallback('gluten-free cake', 'Manchester, UK'));
    // The plan alone would not reveal a request, since the default answer `{}` has no choices and
    // would lead to the same fallback.
    expect(requests).toEqual([]);
  });

  it('asks DeepSeek once with the refinement prompt and its settings', async () => {
    const { refiner, requests } = refinerWith(DEEPSEEK, () => chatAnswer('{}'));

    await refiner.refine('vegan "cake"', 'Leeds', 'West Yorkshire', 'UK');

    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      method: 'POST',
      url: 'https://deep.example/v1/chat/completions',
      headers: { Authorization: 'Bearer sk-deep' },
      timeoutMs: 30_000,
    });
    // The body is compared after parsing, so key order and number spelling do not matter here. The
    // quotation marks in the query go into the prompt as they are; just the JSON encoding of the
    // body escapes them.
    expect(JSON.parse(requests[0]!.body!)).toEqual({
      model: 'deepseek-chat',
      messages: [
        { role: 'system', content: 'You output only valid JSON. No markdown.' },
        { role: 'user', content: refinementPrompt('vegan "cake"', 'Leeds, West Yorkshire, UK') },
      ],
      response_format: { type: 'json_object' },
      temperature: 0.2,
      max_tokens: 500,
    });
  });

  it('words the prompt to the character', () => {
    // The text is spelled out in full instead of being built from the source's constant, so any
    // change of wording fails here.
    expect(refinementPrompt('gf cake', 'Manchester, UK')).toBe(
      "You are a local search strategist. Convert the user's request into a structured query plan.\n" +
        'Return ONLY a JSON object with these keys:\n- intent (string)\n- canonical_query (string)\n' +
        '- expanded_queries (array of strings, 3-5 variations)\n- must_have (array of strings)\n' +
        '- nice_to_have (array of strings)\n- location_scope (string, just the location)\n' +
        '- search_strategy (array of strings, e.g. ["local", "organic", "website"])\n\n' +
        'User request: "gf cake"\nLocation: Manchester, UK',
    );
  });

  // Blank expansions are dropped and numbers become text, so `["gf bakery","  ",42]` gives `["gf
  // bakery","42"]`. An object without a canonical query still counts as a plan, with '' in that
  // field, and does not trigger the fallback. Fields left out of an expected object are not
  // checked.
  it.each([
    [
      'a whole plan',
      '{"intent":"buy","canonical_query":"gf cake","expanded_queries":["a","b","c"],"must_have":["gf"],' +
        '"nice_to_have":["custom"],"location_scope":"Manchester","search_strategy":["local"]}',
      {
        intent: 'buy',
        canonicalQuery: 'gf cake',
        expandedQueries: ['a', 'b', 'c'],
        mustHave: ['gf'],
        niceToHave: ['custom'],
        locationScope: 'Manchester',
        searchStrategy: ['local'],
      },
    ],
    [
      'a blank and a number among the expansions',
      '{"canonical_query":"gf cake","expanded_queries":["gf bakery","  ",42]}',
      { canonicalQuery: 'gf cake', expandedQueries: ['gf bakery', '42'] },
    ],
    [
      'no canonical query',
      '{"intent":"buy"}',
      {
        intent: 'buy',
        canonicalQuery: '',
        expandedQueries: [],
        locationScope: '',
        searchStrategy: [],
      },
    ],
  ])('reads %s from the content', async (_, content, expected) => {
    const { refiner } = refinerWith(DEEPSEEK, () => chatAnswer(content));
    const plan = await refiner.refine('gluten-free cake', 'Manchester', '', 'UK');
    expect({ ...plan }).toMatchObject(expected);
  });

  // Failed exchanges, answers without content and content that is not a JSON object all end in the
  // same plan. A JSON list parses well but is refused like plain prose.
  it.each<[string, HttpHandler]>([
    ['content that is a JSON list', () => chatAnswer('["gf cake"]')],
    ['content that is not JSON', () => chatAnswer('Here is your plan: gf cake')],
    ['no content', () => chatAnswer(null)],
    ['no choices', () => jsonResponse({ id: 'x' })],
    ['empty choices', () => jsonResponse({ choices: [] })],
    ['HTTP 429', () => httpResponse(429, '{"error":"rate"}')],
    ['HTTP 500', () => httpResponse(500, 'oops')],
    ['a body that is not JSON', () => httpResponse(200, '<html></html>')],
    ['a network error', () => Promise.reject(new NetworkError('Network request failed'))],
    ['a time-out', () => Promise.reject(new TimeoutError(30_000))],
  ])('falls back on %s', async (_, handler) => {
    const { refiner } = refinerWith(DEEPSEEK, handler);
    // With city, state and country all empty the joined location is '', which the fallback keeps
    // as its scope.
    const plan = await refiner.refine('gluten-free cake', '', '', '');
    expect({ ...plan }).toEqual(fallback('gluten-free cake', ''));
  });

  it('traces the start of a refinement', async () => {
    // Without a key there is no exchange and so no failure to trace, which leaves exactly one
    // line.
    const lines = await captureTraces(() =>
      refinerWith({}).refiner.refine('gf cake', 'Leeds', '', ''),
    );
    expect(lines).toEqual(['AiQueryRefiner: starting refinement for "gf cake"']);
  });

  it('never fails on random and mutated answers (1,500 answers)', async () => {
    const anyJson = fc.jsonValue({ maxDepth: 3 });
    // `requiredKeys: []` makes each key optional, so plans with missing fields turn up as well as
    // plans with values of the wrong kind.
    const planLike = fc.record(
      {
        intent: anyJson,
        canonical_query: fc.oneof(fc.string(), anyJson),
        expanded_queries: fc.oneof(fc.array(fc.oneof(fc.string(), anyJson)), anyJson),
        location_scope: anyJson,
        search_strategy: anyJson,
      },
      { requiredKeys: [] },
    );
    // `slice(0, -1)` cuts off the closing brace: `{"intent":1}` becomes `{"intent":1`, which looks
    // like a plan but does not parse.
    const content = fc.oneof(
      planLike.map((value) => JSON.stringify(value)),
      planLike.map((value) => JSON.stringify(value).slice(0, -1)),
      fc.string(),
      anyJson.map((value) => JSON.stringify(value)),
    );
    // The damage moves outwards from row to row: first the content, then the `choices` value, then
    // the whole JSON body, and last a body that may not be JSON at all.
    const body = fc.oneof(
      content.map((text) => JSON.stringify({ choices: [{ message: { content: text } }] })),
      anyJson.map((value) => JSON.stringify({ choices: value })),
      anyJson.map((value) => JSON.stringify(value)),
      fc.string(),
    );
    // Repeating 200 raises its share to about three in seven, so that many runs get as far as
    // reading the body.
    const status = fc.constantFrom(200, 200, 200, 201, 404, 429, 500);

    await fc.assert(
      fc.asyncProperty(body, status, async (text, code) => {
        const { refiner } = refinerWith(DEEPSEEK, () => httpResponse(code, text));
        const plan = await refiner.refine('gf cake', 'Leeds', '', '');
        // The exact plan is known in advance just for failed statuses. Below 300 it may come from
        // the answer or be the fallback, so the checks after this one cover what must hold for
        // both.
        if (code >= 300) expect({ ...plan }).toEqual(fallback('gf cake', 'Leeds'));
        const lists = [plan.expandedQueries, plan.mustHave, plan.niceToHave, plan.searchStrategy];
        expect(typeof plan.canonicalQuery).toBe('string');
        expect(lists.flat().every((item) => typeof item === 'string' && item.trim() !== '')).toBe(
          true,
        );
      }),
      { numRuns: 1500 },
    );
  });
});
