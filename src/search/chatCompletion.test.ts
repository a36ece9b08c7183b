/*
 * Covers both directions of the chat exchange without a network: the request body as exact text,
 * the reading of answers, and the client built from settings. Answers are written as JSON text and
 * go through the project's own parser before readChatContent sees them. Fixed rows pin down which
 * shapes mean "no content" and which are errors, and a random property then checks that no other
 * kind of outcome exists.
 */
import * as fc from 'fast-check';

import { FormatError, isJsonObject, parseJson, stringifyJson } from '../core/json';
import { readAppSettings } from '../platform/environment/appSettings';
import { FakeHttpClient } from '../platform/fakes/FakeHttpClient';
import { jsonResponse } from '../platform/fakes/httpResponses';
import type { HttpRequest } from '../platform/http/HttpClient';
import {
  ChatAnswerError,
  chatCompletionBody,
  chatServiceClient,
  DEEPSEEK_SERVICE,
  OPENAI_SERVICE,
  readChatContent,
} from './chatCompletion';

const answer = (text: string) => {
  const value = parseJson(text);
  // Narrows the parsed value to an object, and stops a badly written fixture with a plain Error,
  // which the tests for format errors would not accept.
  if (!isJsonObject(value)) throw new Error('fixture must be an object');
  return value;
};
/**
 * A string given here is encoded a second time, as in a real answer: the content is JSON text
 * inside a JSON string, so readChatContent has to parse once more.
 */
const withContent = (content: unknown) =>
  answer(JSON.stringify({ choices: [{ message: { role: 'assistant', content } }] }));

describe('chatCompletionBody', () => {
  it('writes model, both messages, the JSON answer format, a floating-point temperature and whole max_tokens', () => {
    const body = chatCompletionBody(
      { model: 'deepseek-chat', systemText: 'Only JSON.', temperature: 0, maxTokens: 300 },
      'Is it "gluten-free"?',
    );
    // Compared as text because key order and number form are part of the check: 0 must be written
    // as 0.0 and 300 without a fraction, a difference that plain numbers cannot show.
    expect(stringifyJson(body)).toBe(
      '{"model":"deepseek-chat","messages":[{"role":"system","content":"Only JSON."},' +
        '{"role":"user","content":"Is it \\"gluten-free\\"?"}],' +
        '"response_format":{"type":"json_object"},"temperature":0.0,"max_tokens":300}',
    );
  });
});

describe('readChatContent', () => {
  it('reads the content object', () => {
    expect(readChatContent(withContent('{"intent":"find_places","n":2}'))).toEqual(
      answer('{"intent":"find_places","n":2}'),
    );
  });

  // Each row stops at a different step of the path, by a missing key or a null. The lookup passes
  // undefined along, so a missing message also means missing content.
  it.each([
    '{}',
    '{"choices":null}',
    '{"choices":[null]}',
    '{"choices":[{}]}',
    '{"choices":[{"message":null}]}',
    '{"choices":[{"message":{"role":"assistant"}}]}',
    '{"choices":[{"message":{"content":null}}]}',
  ])('gives no content for %s', (text) => {
    expect(readChatContent(answer(text))).toBeUndefined();
  });

  // A value that is present but of the wrong kind is an error, unlike a missing one; an empty list
  // counts as wrong because it has no first choice. ChatAnswerError extends FormatError, so
  // callers can catch both as FormatError.
  it.each([
    ['an empty choices list', '{"choices":[]}', ChatAnswerError],
    ['choices that is an object', '{"choices":{"0":{}}}', ChatAnswerError],
    ['a choice that is a list', '{"choices":[[1]]}', ChatAnswerError],
    ['a message that is text', '{"choices":[{"message":"hi"}]}', ChatAnswerError],
    ['content that is a number', '{"choices":[{"message":{"content":7}}]}', ChatAnswerError],
    ['content that is not JSON', JSON.stringify(withContent('Sure! Here it is')), FormatError],
    ['content that is a JSON list', JSON.stringify(withContent('["a"]')), ChatAnswerError],
    ['content that is JSON text', JSON.stringify(withContent('"plan"')), ChatAnswerError],
  ])('fails on %s', (_, text, kind) => {
    expect(() => readChatContent(answer(text))).toThrow(kind);
  });

  it('fails on any malformed answer only with a format error (3,000 random answers)', () => {
    const anyJson = fc.jsonValue({ maxDepth: 4 });
    // Random keys would rarely spell "choices", so the later shapes fix more and more of the path.
    // The last uses a tuple of one, which always has a first choice and so reaches the content
    // checks.
    const answerShape = fc.oneof(
      fc.dictionary(fc.string(), anyJson),
      fc.record({ choices: anyJson }),
      fc.record({ choices: fc.array(fc.record({ message: anyJson })) }),
      fc.record({
        choices: fc.tuple(
          fc.record({ message: fc.record({ content: fc.oneof(fc.string(), anyJson) }) }),
        ),
      }),
    );
    fc.assert(
      fc.property(answerShape, (shape) => {
        try {
          const content = readChatContent(answer(JSON.stringify(shape)));
          return content === undefined || isJsonObject(content);
        } catch (error) {
          // Any other error, such as a TypeError from reading a key of null, makes the property
          // false.
          return error instanceof FormatError;
        }
      }),
      { numRuns: 3000 },
    );
  });
});

describe('chatServiceClient', () => {
  // The first row's base URL ends in a slash and the expected host does not, so the joined address
  // must hold just one slash before v1. The second row sets no base URL and relies on the default
  // from the settings.
  it.each([
    [
      'OpenAI',
      OPENAI_SERVICE,
      { OPENAI_API_KEY: 'sk-o', OPENAI_BASE_URL: 'http://127.0.0.1:9/' },
      'http://127.0.0.1:9',
      'sk-o',
    ],
    [
      'DeepSeek',
      DEEPSEEK_SERVICE,
      { DEEPSEEK_API_KEY: 'sk-d' },
      'https://api.deepseek.com',
      'sk-d',
    ],
  ])(
    'reaches %s at its configured host with its bearer key',
    async (_, service, source, host, key) => {
      const requests: HttpRequest[] = [];
      const http = new FakeHttpClient((request) => {
        requests.push(request);
        return jsonResponse({});
      });
      // If no client were made, the optional call would send nothing and the comparison below
      // would fail on an empty list.
      await chatServiceClient(service, readAppSettings(source), http)?.postJson({});
      expect(requests.map((r) => [r.url, r.headers?.Authorization])).toEqual([
        [`${host}/v1/chat/completions`, `Bearer ${key}`],
      ]);
    },
  );

  // The key is looked up under the service's own setting name, so a key for the other service does
  // not count.
  it.each([
    ['absent', {}],
    ['empty', { DEEPSEEK_API_KEY: '' }],
    ['set only for the other service', { OPENAI_API_KEY: 'sk-o' }],
  ])('makes no client when the key is %s', (_, source) => {
    expect(chatServiceClient(DEEPSEEK_SERVICE, readAppSettings(source))).toBeUndefined();
  });
});
