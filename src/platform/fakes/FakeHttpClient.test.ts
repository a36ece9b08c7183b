/*
 * Checks that the fake client applies the request's own limits to whatever its handler answers:
 * the body cap, counted in bytes, and the time limit for a handler that stays pending. It also
 * covers the response builders, which lower-case header names and fill in the reason phrase.
 */
import { TimeoutError } from '../../core/timeouts';
import { FakeHttpClient } from './FakeHttpClient';
import { httpResponse, jsonResponse } from './httpResponses';

const request = { method: 'GET' as const, url: 'http://127.0.0.1/', timeoutMs: 1_000 };

describe('FakeHttpClient', () => {
  it('answers from its handler and cuts the body at the cap in bytes', async () => {
    const client = new FakeHttpClient(() =>
      httpResponse(200, 'ééé', { 'Content-Type': 'text/plain' }),
    );
    expect(await client.send(request)).toEqual({
      status: 200,
      reasonPhrase: 'OK',
      headers: { 'content-type': 'text/plain' },
      body: 'ééé',
      truncated: false,
    });
    // Each é takes two bytes in UTF-8, so the six-byte body is cut to four bytes, two whole
    // letters.
    expect(await client.send({ ...request, maxBodyBytes: 4 })).toMatchObject({
      body: 'éé',
      truncated: true,
    });
  });

  it('gives a JSON answer the JSON content type', () => {
    expect(jsonResponse({ ok: true }, 201)).toMatchObject({
      status: 201,
      reasonPhrase: 'Created',
      headers: { 'content-type': 'application/json' },
      body: '{"ok":true}',
    });
  });

  it('holds a handler that never answers to the request time limit', async () => {
    jest.useFakeTimers();
    try {
      const failure = new FakeHttpClient(() => new Promise(() => undefined)).send(request);
      jest.advanceTimersByTime(1_000);
      await expect(failure).rejects.toBeInstanceOf(TimeoutError);
    } finally {
      jest.useRealTimers();
    }
  });
});
