/*
 * Pins down how a business is judged through a chat service: the exact prompts, which service is
 * asked and in what order, what follows an unusable answer, and how the JSON verdict is read.
 * `verifierWith` chooses answers by address and running count and records the requests, so a case
 * can check both the verdict and the path that led to it. The fixtures `bakery`, `matching` and
 * `UNAVAILABLE` are shared and stay unchanged; a variant is made with `copyWith`. Random input
 * ends both the service cases and the `readVerdict` cases.
 */
import * as fc from 'fast-check';

import { isJsonObject, parseJson, type JsonObject } from '../core/json';
import { readAppSettings } from '../platform/environment/appSettings';
import { FakeHttpClient } from '../platform/fakes/FakeHttpClient';
import { httpResponse, jsonResponse } from '../platform/fakes/httpResponses';
import type { HttpRequest, HttpResponse } from '../platform/http/HttpClient';
import { AiVerifier, readVerdict } from './AiVerifier';
import { BusinessCandidate } from './BusinessCandidate';
import { BusinessVerification } from './BusinessVerification';

const OPENAI = 'https://openai.test/v1/chat/completions';
const DEEPSEEK = 'https://deepseek.test/v1/chat/completions';

/**
 * What the cases compare of a request. `body` stays raw text, because parsing would lose the key
 * order and the spelling of numbers such as `0.0`.
 */
interface Sent {
  url: string;
  authorization: string | undefined;
  body: string | undefined;
  prompt: unknown;
}

function sentOf(request: HttpRequest): Sent {
  const body = parseJson(request.body ?? '') as { messages: { content: unknown }[] };
  // The prompt is the second message, after the system text.
  return {
    url: request.url,
    authorization: request.headers?.Authorization,
    body: request.body,
    prompt: body.messages[1]?.content,
  };
}

/**
 * The `as never` lets content of any kind past the parameter type of `jsonResponse`, which the
 * cases with random values need.
 */
const chatAnswer = (content: unknown) =>
  jsonResponse({ choices: [{ message: { role: 'assistant', content } }] } as never);
/**
 * The verdict is JSON held in a string, which is itself encoded again inside the response body, as
 * a chat service sends it.
 */
const verdictText = (fields: Record<string, unknown>) => JSON.stringify(fields);

/** A verifier whose services answer from `answer`, by address; every request is kept. */
function verifierWith(
  answer: (url: string, sentCount: number) => HttpResponse | Promise<HttpResponse>,
  keys: { openai?: string; deepseek?: string } = { openai: 'sk-o', deepseek: 'sk-d' },
) {
  const sent: Sent[] = [];
  // A key left out stays undefined, which means that its service is not asked.
  const settings = readAppSettings({
    OPENAI_API_KEY: keys.openai,
    DEEPSEEK_API_KEY: keys.deepseek,
    OPENAI_BASE_URL: 'https://openai.test',
    DEEPSEEK_BASE_URL: 'https://deepseek.test',
  });
  const http = new FakeHttpClient((request) => {
    // Recorded before answering, so the count passed to `answer` is 1 for the first request, not
    // 0.
    sent.push(sentOf(request));
    return answer(request.url, sent.length);
  });
  return { verifier: new AiVerifier({ settings }, http), sent };
}

const bakery = new BusinessCandidate({
  id: 'b1',
  name: 'Crumbs & Co',
  address: '2 Mill St, Manchester',
  confidence: 0,
  raw: { type: 'Bakery' },
});

const matching = verdictText({
  matches_request: true,
  confidence: 0.8,
  matched_terms: ['gluten-free'],
  evidence: ['"Gluten-free cakes to order"'],
  missing_signals: [],
  summary: 'Bakes gluten-free cakes.',
});

/**
 * The verdict expected when no service gave a usable answer. It is a plain "no" with confidence 0,
 * so the summary is what tells it from a judgement about the business.
 */
const UNAVAILABLE = new BusinessVerification({
  matchesRequest: false,
  confidence: 0,
  matchedTerms: [],
  evidence: [],
  missingSignals: [],
  summary: 'AI verification unavailable',
});

describe('AiVerifier prompts', () => {
  it('asks from the website text, to the character, with at most its first 2,500 characters', async () => {
    const { verifier, sent } = verifierWith(() => chatAnswer(matching));
    // The text is 10,000 characters long: 2,500 times "a", then 7,500 of "TAIL". A cut one
    // character too late would show a "T", one too early would lack an "a".
    const text = 'a'.repeat(2500) + 'TAIL'.repeat(1875);
    await verifier.verify(bakery, 'gluten-free cake', text);
    expect(sent[0]?.prompt).toBe(
      'You are a verification AI. Determine if the given business website mentions or offers the requested product/service.\n' +
        'User request: "gluten-free cake"\nBusiness name: Crumbs & Co\nWebsite text (first 2500 characters):\n' +
        'a'.repeat(2500) +
        '\n\nReturn a JSON object:\n{\n  "matches_request": true/false,\n  "confidence": 0.0-1.0,\n' +
        '  "matched_terms": ["shoe", "size 34"],\n  "evidence": ["Homepage mentions shoes", "Product page shows sizes"],\n' +
        '  "missing_signals": ["no explicit mention of size 34"],\n  "summary": "Found evidence of shoe sales, but not specific size."\n}\n',
    );
  });

  it('asks from name, address and category, to the character, without website text', async () => {
    const { verifier, sent } = verifierWith(() => chatAnswer(matching));
    // An empty website text selects the metadata prompt instead of a website prompt with nothing
    // in it.
    await verifier.verify(bakery, 'gluten-free cake', '');
    expect(sent[0]?.prompt).toBe(
      'Determine if this business likely offers the requested item based on its name, category, and address.\n' +
        'User request: "gluten-free cake"\nBusiness name: Crumbs & Co\nAddress: 2 Mill St, Manchester\nCategory: Bakery' +
        '\n\nReturn a JSON object:\n{\n  "matches_request": true/false,\n  "confidence": 0.0-1.0,\n' +
        '  "matched_terms": [],\n  "evidence": [],\n  "missing_signals": [],\n' +
        '  "summary": "Based on metadata, this business ..."\n}\n',
    );
  });

  // "type" wins over "category", and null counts as missing. A value that is not text is written
  // as in the JSON, so `5.0` must not shrink to "5".
  it.each([
    ['"type"', '{"type":"bakery","category":"shop"}', 'bakery'],
    ['"category" when "type" is null', '{"type":null,"category":"Cake shop"}', 'Cake shop'],
    ['neither, as unknown', '{"title":"x"}', 'unknown'],
    ['a number, as written', '{"type":5.0}', '5.0'],
    ['a list, as its JSON', '{"category":["a","b"]}', '["a","b"]'],
  ])('takes the category from %s', async (_, raw, expected) => {
    const { verifier, sent } = verifierWith(() => chatAnswer(matching));
    // The record is parsed from text because a JavaScript literal `5.0` is the same number as `5`;
    // the spelling has to come in through `parseJson`.
    const candidate = bakery.copyWith({ raw: parseJson(raw) as JsonObject });
    await verifier.verify(candidate, 'cake', undefined);
    // The line breaks on both sides make this match the whole line, so a longer category that
    // merely begins with the expected text would fail.
    expect(String(sent[0]?.prompt)).toContain(`\nCategory: ${expected}\n\n`);
  });
});

describe('AiVerifier services', () => {
  it.each([
    [
      'both keys, OpenAI first and alone',
      { openai: 'sk-o', deepseek: 'sk-d' },
      OPENAI,
      'Bearer sk-o',
      'gpt-4o-mini',
      'You output only valid JSON.',
    ],
    [
      'only a DeepSeek key, DeepSeek alone',
      { deepseek: 'sk-d' },
      DEEPSEEK,
      'Bearer sk-d',
      'deepseek-chat',
      'You output only valid JSON. No markdown.',
    ],
  ])('with %s, sends its own settings', async (_, keys, url, authorization, model, system) => {
    const { verifier, sent } = verifierWith(() => chatAnswer(matching), keys);
    await verifier.verify(bakery, 'cake', 'text');
    // The prompt is taken from the request itself, as its wording is covered above; this case is
    // about everything around it.
    const prompt = JSON.stringify(sent[0]?.prompt);
    // The bodies are compared as text, so key order and `0.0` count: `JSON.stringify` would write
    // that temperature as `0`. The list with one entry also proves that no second service is asked
    // after a usable answer.
    expect(sent.map((request) => [request.url, request.authorization, request.body])).toEqual([
      [
        url,
        authorization,
        `{"model":"${model}","messages":[{"role":"system","content":"${system}"},` +
          `{"role":"user","content":${prompt}}],"response_format":{"type":"json_object"},` +
          '"temperature":0.0,"max_tokens":300}',
      ],
    ]);
  });

  it('returns the verdict of the first answer', async () => {
    const { verifier } = verifierWith(() => chatAnswer(matching));
    const verdict = await verifier.verify(bakery, 'cake', 'Gluten-free cakes to order');
    expect(verdict).toEqual(
      new BusinessVerification({
        matchesRequest: true,
        confidence: 0.8,
        matchedTerms: ['gluten-free'],
        evidence: ['"Gluten-free cakes to order"'],
        missingSignals: [],
        summary: 'Bakes gluten-free cakes.',
      }),
    );
  });

  // Failed exchanges stand beside answers whose content cannot be read whole. Lists are stricter
  // here than in a query plan: a number among the evidence spoils the entire answer instead of
  // becoming text. The rows hold functions, so a rejected promise is made when its case runs and
  // not earlier, when nothing would be handling it.
  const unusable: [string, () => HttpResponse | Promise<HttpResponse>][] = [
    ['content that is not JSON', () => chatAnswer('Sure! Here is the JSON')],
    ['a truncated answer', () => chatAnswer('{"matches_request": true, "confid')],
    [
      '"matches_request" as the text yes',
      () => chatAnswer(verdictText({ matches_request: 'yes' })),
    ],
    ['a list holding a number', () => chatAnswer(verdictText({ evidence: ['a', 2] }))],
    ['a confidence given as text', () => chatAnswer(verdictText({ confidence: '0.9' }))],
    ['no content', () => jsonResponse({ choices: [{ message: { content: null } }] })],
    ['status 429', () => httpResponse(429, 'slow down')],
    ['a refused connection', () => Promise.reject(new TypeError('fetch failed'))],
  ];

  it.each(unusable)(
    'asks DeepSeek with the same prompt after OpenAI gives %s',
    async (_, openaiAnswer) => {
      const { verifier, sent } = verifierWith((url) =>
        url === OPENAI ? openaiAnswer() : chatAnswer(matching),
      );
      const verdict = await verifier.verify(bakery, 'cake', 'Gluten-free cakes');
      expect(sent.map(({ url }) => url)).toEqual([OPENAI, DEEPSEEK]);
      // The second service gets the very same question; the website text is not given up because
      // one service failed.
      expect(sent[1]?.prompt).toBe(sent[0]?.prompt);
      expect(verdict.matchesRequest).toBe(true);
    },
  );

  it('falls back to the metadata prompt on both services when both fail on the website prompt', async () => {
    // Requests 1 to 3 fail and the fourth, DeepSeek with the metadata prompt, is answered. Both
    // services are thus tried on the website prompt before either sees the weaker one.
    const { verifier, sent } = verifierWith((_, count) =>
      count < 4
        ? httpResponse(500, 'down')
        : chatAnswer(verdictText({ matches_request: false, confidence: 0.3 })),
    );
    const verdict = await verifier.verify(bakery, 'cake', 'Fresh bread');
    // Twenty characters are enough to tell the two prompts apart.
    expect(sent.map(({ url, prompt }) => [url, String(prompt).slice(0, 20)])).toEqual([
      [OPENAI, 'You are a verificati'],
      [DEEPSEEK, 'You are a verificati'],
      [OPENAI, 'Determine if this bu'],
      [DEEPSEEK, 'Determine if this bu'],
    ]);
    // A negative verdict is a usable answer: 0.3 can only come from the fourth response, while the
    // unavailable verdict would have 0.
    expect(verdict.confidence).toBe(0.3);
  });

  // Two prompts on two services make the 4 requests. Without keys there are none, even though the
  // canned answer would have been a match.
  it.each([
    [
      'no service answers',
      () => httpResponse(503, 'down'),
      { openai: 'sk-o', deepseek: 'sk-d' },
      4,
    ],
    ['no key is set', () => chatAnswer(matching), {}, 0],
  ])('gives "AI verification unavailable" when %s', async (_, answer, keys, requests) => {
    const { verifier, sent } = verifierWith(answer, keys);
    expect(await verifier.verify(bakery, 'cake', 'text')).toEqual(UNAVAILABLE);
    expect(sent).toHaveLength(requests);
  });

  it('never fails, whatever the services answer', async () => {
    // Random JSON and random text are each put in two places, as the message content and as the
    // whole response body.
    const answers = fc.oneof(
      fc.jsonValue().map((value) => chatAnswer(JSON.stringify(value))),
      fc.string().map((text) => chatAnswer(text)),
      fc.jsonValue().map((value) => jsonResponse(value as never)),
      fc.string().map((text) => httpResponse(200, text)),
    );
    // `fc.assert` gives a promise for an async property; without the `await` the case would end
    // before its runs had finished.
    await fc.assert(
      fc.asyncProperty(
        fc.array(answers, { minLength: 4, maxLength: 4 }),
        fc.boolean(),
        async (responses, withText) => {
          // Counts start at 1 and the list at 0, hence `count - 1`. Four answers cover the longest
          // path, two prompts on two services; a further request would get status 500.
          const { verifier } = verifierWith(
            (_, count) => responses[count - 1] ?? httpResponse(500),
          );
          // The random flag makes the runs start from the website prompt or from the metadata
          // prompt.
          const verdict = await verifier.verify(bakery, 'cake', withText ? 'text' : undefined);
          expect(verdict).toBeInstanceOf(BusinessVerification);
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe('readVerdict', () => {
  // Parses text instead of passing literals, so numbers reach `readVerdict` in the form
  // `parseJson` gives them.
  const read = (text: string) => readVerdict(parseJson(text) as JsonObject);

  it('reads an integer confidence as a number, and missing lists and summary as empty', () => {
    expect(read('{"matches_request":true,"confidence":1}')).toEqual(
      new BusinessVerification({
        matchesRequest: true,
        confidence: 1,
        matchedTerms: [],
        evidence: [],
        missingSignals: [],
        summary: '',
      }),
    );
  });

  it('keeps a confidence outside 0 to 1 unchanged', () => {
    // The reader does not limit the range, so code using a verdict cannot count on a confidence
    // between 0 and 1. An object without "matches_request" is also accepted, not refused.
    expect(read('{"confidence":7.5}').confidence).toBe(7.5);
  });

  it('reads every object whole or refuses it with a TypeError', () => {
    const anyValue = fc.jsonValue({ maxDepth: 1 });
    // Mixes values of the right kind with any JSON value, field by field, so that the runs meet
    // both readable and refused objects.
    const either = <T>(right: fc.Arbitrary<T>) => fc.oneof(right, anyValue);
    const texts = either(fc.array(fc.string(), { maxLength: 3 }));
    // Fields may be missing as well as wrong. NaN and infinity are left out because JSON cannot
    // hold them: `JSON.stringify` would turn them into null.
    const answer = fc
      .record(
        {
          matches_request: either(fc.boolean()),
          confidence: either(fc.double({ noNaN: true, noDefaultInfinity: true })),
          matched_terms: texts,
          evidence: texts,
          missing_signals: texts,
          summary: either(fc.string()),
        },
        { requiredKeys: [] },
      )
      .map((object) => parseJson(JSON.stringify(object)));
    fc.assert(
      fc.property(answer, (object) => {
        if (!isJsonObject(object)) return;
        let verdict: BusinessVerification;
        try {
          verdict = readVerdict(object);
        } catch (error) {
          // A refusal is a valid outcome and ends the run, but just as a `TypeError`; any other
          // error fails the property.
          expect(error).toBeInstanceOf(TypeError);
          return;
        }
        // Once an object is accepted, the kinds of all six fields must hold, including those the
        // object lacked.
        expect(typeof verdict.matchesRequest).toBe('boolean');
        expect(Number.isFinite(verdict.confidence)).toBe(true);
        for (const list of [verdict.matchedTerms, verdict.evidence, verdict.missingSignals]) {
          expect(list.every((item) => typeof item === 'string')).toBe(true);
        }
        expect(typeof verdict.summary).toBe('string');
      }),
      { numRuns: 1000 },
    );
  });
});
