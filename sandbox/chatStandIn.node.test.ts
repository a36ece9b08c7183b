import { FormatError } from '../src/core/json';
import { TimeoutError } from '../src/core/timeouts';
import { FakeEnvironment } from '../src/platform/fakes/FakeEnvironment';
import { FetchHttpClient } from '../src/platform/http/FetchHttpClient';
import { HttpStatusError } from '../src/platform/http/httpErrors';
import { AiQueryRefiner, REFINEMENT_CHAT, refinementPrompt } from '../src/search/AiQueryRefiner';
import { ApiClient } from '../src/search/ApiClient';
import { requestChatContent } from '../src/search/chatCompletion';
import { chatAnswerers, type ChatAnswerer } from './chatStandIn';
import { startStandIns } from './standIns';
import type { RunningServer } from './StandInServer';

let server: RunningServer;
beforeAll(async () => {
  server = await startStandIns();
});
afterAll(() => server.close());

const client = (timeoutMs?: number) =>
  new ApiClient(
    server.url,
    { Authorization: 'Bearer sandbox-key' },
    new FetchHttpClient(),
    timeoutMs,
  );

/**
 * The 300 ms limit keeps the `fault-slow` case short.
 */
const refiner = () =>
  new AiQueryRefiner(
    new FakeEnvironment({ DEEPSEEK_API_KEY: 'sandbox-key', DEEPSEEK_BASE_URL: server.url }),
    new FetchHttpClient(),
    300,
  );

describe('the chat-completion stand-in', () => {
  it('answers a refinement prompt with a plan built from the request', async () => {
    const plan = await refiner().refine(
      'Gluten-free birthday cake in Manchester',
      'Manchester',
      '',
      'UK',
    );
    // The plan shows the request was used: the city has left the query, which is lower-cased, and
    // returns in `locationScope`, while "gluten-free" became a requirement.
    expect({ ...plan }).toEqual({
      intent: 'find_local_business',
      canonicalQuery: 'gluten-free birthday cake',
      expandedQueries: [
        'gluten free birthday cake',
        'gluten-free bakery',
        'best gluten-free birthday cake',
      ],
      mustHave: ['gluten-free'],
      niceToHave: ['custom decoration', 'collection or delivery'],
      locationScope: 'Manchester, UK',
      searchStrategy: ['local', 'organic', 'website'],
    });
  });

  // Each row gives the marker, the error class and a text the message must contain.
  it.each([
    ['fault-429', HttpStatusError, 'HTTP 429: Too Many Requests'],
    ['fault-500', HttpStatusError, 'HTTP 500: Internal Server Error'],
    ['fault-html', FormatError, ''],
    ['fault-list', FormatError, 'Response was not a JSON object'],
    ['fault-text', FormatError, ''],
    ['fault-slow', TimeoutError, ''],
  ])('fails the exchange on %s', async (marker, kind, message) => {
    // One promise serves both assertions, so the class and the message are checked on the same
    // failure and only one request is sent.
    const exchange = requestChatContent(
      client(300),
      REFINEMENT_CHAT,
      refinementPrompt(`cake ${marker}`, 'Leeds'),
    );
    await expect(exchange).rejects.toBeInstanceOf(kind);
    await expect(exchange).rejects.toThrow(message);
  });

  // Not in the table above because this exchange succeeds: it resolves to undefined instead of
  // rejecting.
  it('answers fault-empty without content', async () => {
    const prompt = refinementPrompt('cake fault-empty', 'Leeds');
    expect(await requestChatContent(client(), REFINEMENT_CHAT, prompt)).toBeUndefined();
  });

  it.each([
    'fault-429',
    'fault-500',
    'fault-html',
    'fault-list',
    'fault-text',
    'fault-empty',
    'fault-slow',
  ])('lets the refiner fall back on %s', async (marker) => {
    const plan = await refiner().refine(`cake ${marker}`, 'Leeds', '', '');
    expect([plan.intent, plan.canonicalQuery]).toEqual(['find_places', `cake ${marker}`]);
  });

  it('asks the answerers added to the list and refuses a prompt none of them knows', async () => {
    const echo: ChatAnswerer = ({ prompt }) =>
      prompt.startsWith('Echo:') ? '{"echo":true}' : undefined;
    // The server runs in this process and shares this array, so an answerer added now takes part
    // in the next request. Returning undefined passes the prompt on; when no answerer takes it,
    // the reply is HTTP 400.
    chatAnswerers.push(echo);
    try {
      await expect(requestChatContent(client(), REFINEMENT_CHAT, 'Echo: hi')).resolves.toEqual({
        echo: true,
      });
      await expect(requestChatContent(client(), REFINEMENT_CHAT, 'Tell me a joke')).rejects.toThrow(
        'HTTP 400',
      );
    } finally {
      // Removes only this answerer, even when an assertion fails, so later tests see the list as
      // it was.
      chatAnswerers.splice(chatAnswerers.indexOf(echo), 1);
    }
  });

  it('refuses a request without a bearer key', async () => {
    const anonymous = new ApiClient(server.url, {}, new FetchHttpClient());
    await expect(anonymous.postJson({ model: 'm', messages: [] })).rejects.toThrow('HTTP 401');
  });
});
