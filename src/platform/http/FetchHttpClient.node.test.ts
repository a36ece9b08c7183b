import type { ServerResponse } from 'node:http';

import { startServer, type RunningServer, type StandInRoute } from '../../../sandbox/StandInServer';
import { TimeoutError } from '../../core/timeouts';
import { FetchHttpClient } from './FetchHttpClient';
import type { HttpRequest } from './HttpClient';
import { NetworkError } from './httpErrors';

/**
 * Five bytes for four characters: é takes two, 0xC3 0xA9, which read as Latin-1 give "Ã©". The
 * result therefore shows which charset was used.
 */
const CAFE_UTF8 = Buffer.from('café', 'utf8');

/**
 * Answers one exact path. False means the request was not handled here; true means it was, even
 * when the callback wrote nothing, which is how a stalled answer is made.
 */
function route(path: string, answer: (response: ServerResponse, url: URL) => void): StandInRoute {
  return async (request, response) => {
    if (request.url.pathname !== path) return false;
    answer(response, request.url);
    return true;
  };
}

/**
 * The two stall routes never end their response: one sends nothing, the other sends headers and a
 * first piece of body. Both need the client's time limit to finish.
 */
const routes: StandInRoute[] = [
  route('/bytes', (response, url) =>
    response.writeHead(200, { 'Content-Type': url.searchParams.get('type') ?? '' }).end(CAFE_UTF8),
  ),
  route('/big', (response) => response.writeHead(200).end(Buffer.alloc(300_000, 0x61))),
  route('/status', (response, url) => {
    response.statusCode = Number(url.searchParams.get('code'));
    response.statusMessage = url.searchParams.get('phrase') ?? '';
    response.end();
  }),
  route('/stall-headers', () => undefined),
  route('/stall-body', (response) => void response.writeHead(200).write('partial')),
  async (request, response) => {
    if (request.url.pathname !== '/echo') return false;
    response.writeHead(200, { 'Content-Type': 'application/json', 'X-Mixed-Case': 'yes' }).end(
      JSON.stringify({
        method: request.method,
        accept: request.headers.accept,
        body: request.body,
      }),
    );
    return true;
  },
];

let server: RunningServer;
const client = new FetchHttpClient();
/**
 * The extra fields are spread last, so a test can replace the five-second limit or add a cap.
 */
const get = (path: string, extra: Partial<HttpRequest> = {}) =>
  client.send({ method: 'GET', url: server.url + path, timeoutMs: 5_000, ...extra });

beforeAll(async () => {
  server = await startServer(routes);
});
afterAll(() => server.close());

describe('FetchHttpClient', () => {
  it.each([
    ['application/json', 'café'],
    ['text/html; charset=utf-8', 'café'],
    ['text/html; charset=iso-8859-1', 'cafÃ©'],
    ['text/html', 'cafÃ©'],
  ])('decodes a body served as %s', async (type, expected) => {
    // Encoding keeps the semicolon, equals sign and plus sign of a content type from being read as
    // query syntax.
    const response = await get(`/bytes?type=${encodeURIComponent(type)}`);
    expect(response.body).toBe(expected);
  });

  it('sends method, headers and body, and lower-cases the answer headers', async () => {
    const response = await client.send({
      method: 'POST',
      url: `${server.url}/echo`,
      headers: { Accept: 'text/plain' },
      body: 'naïve',
      timeoutMs: 5_000,
    });
    expect(JSON.parse(response.body)).toEqual({
      method: 'POST',
      accept: 'text/plain',
      body: 'naïve',
    });
    expect(response.headers['x-mixed-case']).toBe('yes');
    expect(response).toMatchObject({ status: 200, reasonPhrase: 'OK', truncated: false });
  });

  // A body exactly as long as the cap is whole, not truncated: 300,000 bytes under a cap of
  // 300,000 must report false.
  it.each([
    [undefined, 300_000, false],
    [300_000, 300_000, false],
    [1_000, 1_000, true],
  ])('with a cap of %p bytes reads %p bytes (truncated: %p)', async (cap, length, truncated) => {
    const response = await get('/big', { maxBodyBytes: cap });
    expect(response.body).toHaveLength(length);
    expect(response.truncated).toBe(truncated);
  });

  it.each([
    ['429', 'Too Many Requests'],
    ['503', 'Try Later'],
  ])('keeps status %s and its status line phrase %p', async (code, phrase) => {
    const response = await get(`/status?code=${code}&phrase=${encodeURIComponent(phrase)}`);
    expect(response).toMatchObject({ status: Number(code), reasonPhrase: phrase });
  });

  // The second path has already delivered headers, so it shows that the limit also covers reading
  // the body.
  it.each(['/stall-headers', '/stall-body'])('times out on %s', async (path) => {
    await expect(get(path, { timeoutMs: 200 })).rejects.toBeInstanceOf(TimeoutError);
  });

  it('reports a refused connection as a network error with its cause', async () => {
    // Starting and closing a server yields an address on which nothing listens any more.
    const closed = await startServer([]);
    await closed.close();
    const failure = client.send({ method: 'GET', url: `${closed.url}/`, timeoutMs: 5_000 });
    const error: unknown = await failure.catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(NetworkError);
    expect((error as NetworkError).cause).toBeDefined();
  });
});
