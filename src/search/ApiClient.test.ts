/*
 * Checks how ApiClient builds its request, judges the response and traces the exchange, using a
 * fake HTTP client in place of the network. Most tests get their client from clientAnswering,
 * which records each request and lets a handler supply the response or failure. The time-out test
 * builds its own client because it needs a much shorter limit.
 */
import { FormatError } from '../core/json';
import { captureTraces } from '../core/testing/captureTraces';
import { TimeoutError } from '../core/timeouts';
import { FakeHttpClient, type HttpHandler } from '../platform/fakes/FakeHttpClient';
import { httpResponse, jsonResponse } from '../platform/fakes/httpResponses';
import type { HttpRequest } from '../platform/http/HttpClient';
import { HttpStatusError, NetworkError } from '../platform/http/httpErrors';
import { ApiClient } from './ApiClient';

/**
 * A distinctive value, so that the trace test can search the captured lines for it.
 */
const SECRET = 'sk-test-very-secret';

function clientAnswering(handler: HttpHandler, extraHeaders: Record<string, string> = {}) {
  const requests: HttpRequest[] = [];
  // The request is recorded before the handler runs, so it is kept even when the handler rejects.
  const http = new FakeHttpClient((request) => {
    requests.push(request);
    return handler(request);
  });
  return { client: new ApiClient('https://chat.example', extraHeaders, http), requests };
}

describe('ApiClient.postJson', () => {
  // The caller's lower-case "accept" must displace the default "Accept", leaving one such header.
  // The expected timeoutMs comes from the constructor default, as clientAnswering passes none.
  it('posts compact JSON to the chat path with the default headers under the caller’s, within 30 s', async () => {
    const { client, requests } = clientAnswering(() => jsonResponse({ ok: true }), {
      Authorization: `Bearer ${SECRET}`,
      accept: 'text/plain',
    });

    const answer = await client.postJson({
      model: 'm',
      messages: [{ role: 'user', content: 'hé' }],
    });

    expect(answer).toEqual({ ok: true });
    expect(requests).toEqual([
      {
        method: 'POST',
        url: 'https://chat.example/v1/chat/completions',
        headers: {
          'Content-Type': 'application/json',
          accept: 'text/plain',
          Authorization: `Bearer ${SECRET}`,
        },
        body: '{"model":"m","messages":[{"role":"user","content":"hé"}]}',
        timeoutMs: 30_000,
      },
    ]);
  });

  // The 199 row sits just below the accepted range of 200 to 299. The 500 row has a body that is
  // not JSON and still expects HttpStatusError, which pins the status check ahead of parsing. The
  // last three rows are valid JSON but not objects.
  it.each([
    [
      '429 with its reason phrase',
      httpResponse(429, '{}'),
      HttpStatusError,
      'HTTP 429: Too Many Requests',
    ],
    ['500', httpResponse(500, 'oops'), HttpStatusError, 'HTTP 500: Internal Server Error'],
    ['a 199 status', httpResponse(199, '{}'), HttpStatusError, 'HTTP 199: '],
    ['a list body', httpResponse(200, '[]'), FormatError, 'Response was not a JSON object'],
    ['a null body', httpResponse(200, 'null'), FormatError, 'Response was not a JSON object'],
    ['a number body', httpResponse(200, '5'), FormatError, 'Response was not a JSON object'],
  ])('fails on %s', async (_, response, kind, message) => {
    const { client } = clientAnswering(() => response);
    const failure = client.postJson({});
    // Both expectations await the same promise, so one request serves the check of the error's
    // class and that of its message.
    await expect(failure).rejects.toBeInstanceOf(kind);
    await expect(failure).rejects.toThrow(message);
  });

  it('passes on the parser’s error for a body that is not JSON', async () => {
    const { client } = clientAnswering(() => httpResponse(200, '<html>busy</html>'));
    const failure = client.postJson({});
    await expect(failure).rejects.toBeInstanceOf(FormatError);
    // Both failures are FormatErrors, so the message is what tells a parse failure from the
    // client's own complaint about a non-object.
    await expect(failure).rejects.not.toThrow('Response was not a JSON object');
  });

  it.each([
    ['a network error', new NetworkError('Network request failed')],
    ['a time-out', new TimeoutError(30_000)],
  ])('passes on %s unchanged', async (_, error) => {
    const { client } = clientAnswering(() => Promise.reject(error));
    // Compares by identity: wrapping or copying the error would fail here even if class and
    // message stayed the same.
    await expect(client.postJson({})).rejects.toBe(error);
  });

  it('gives up when the answer does not arrive within its limit', async () => {
    // This response never settles. postJson sets no timer itself but hands its limit to the HTTP
    // client, here 10 ms, and passes on the TimeoutError that results.
    const http = new FakeHttpClient(() => new Promise(() => undefined));
    const client = new ApiClient('https://chat.example', {}, http, 10);
    await expect(client.postJson({})).rejects.toBeInstanceOf(TimeoutError);
  });

  it('traces the exchange with the key masked and a long body cut at 500 characters', async () => {
    // The serialised body is 611 characters: 600 of text and 11 of JSON around it. The trace
    // should therefore hold the first 500 followed by three dots.
    const longBody = JSON.stringify({ text: 'x'.repeat(600) });
    const { client } = clientAnswering(() => httpResponse(200, longBody), {
      Authorization: `Bearer ${SECRET}`,
    });

    const lines = await captureTraces(() => client.postJson({ model: 'm' }));

    expect(lines.join('\n')).not.toContain(SECRET);
    // The list fixes the order and number of trace lines. The traced body is indented by two
    // spaces, unlike the compact form that is sent.
    expect(lines).toEqual([
      'ApiClient → POST https://chat.example/v1/chat/completions',
      expect.stringMatching(/^Headers: .*"Authorization":"\*\*\*"/),
      'Body: {\n  "model": "m"\n}',
      'Response status: 200',
      `Response body: ${longBody.slice(0, 500)}...`,
    ]);
  });
});
