/*
 * Drives the client with hand-made fetch functions to cover what a phone does differently from
 * Node: no body stream, no status text, and an abort signal that may be ignored. Nothing here
 * touches the network.
 */
import { TimeoutError } from '../../core/timeouts';
import { FetchHttpClient, type FetchFunction, type FetchResponse } from './FetchHttpClient';
import { NetworkError } from './httpErrors';

// The phone's fetch: no body stream, and often no status text.
function phoneResponse(
  status: number,
  body: string,
  headers: Record<string, string>,
): FetchResponse {
  return {
    status,
    statusText: '',
    headers: { forEach: (callback) => Object.entries(headers).forEach(([n, v]) => callback(v, n)) },
    // TextEncoder gives UTF-8, so for the ASCII bodies used here bytes and characters count the
    // same.
    arrayBuffer: async () => new TextEncoder().encode(body).buffer as ArrayBuffer,
  };
}

const send = (fetchFunction: FetchFunction, maxBodyBytes?: number) =>
  new FetchHttpClient(fetchFunction).send({
    method: 'GET',
    url: 'https://example.test/search?api_key=secret',
    timeoutMs: 1_000,
    maxBodyBytes,
  });

describe('FetchHttpClient without body streams', () => {
  it('cuts the whole body at the cap and names the status by its standard phrase', async () => {
    const answer = phoneResponse(404, 'abcdef', { 'Content-Type': 'text/plain' });
    // All six bytes are fetched, then cut to four, leaving "abcd".
    const response = await send(async () => answer, 4);
    expect(response).toEqual({
      status: 404,
      reasonPhrase: 'Not Found',
      headers: { 'content-type': 'text/plain' },
      body: 'abcd',
      truncated: true,
    });
  });

  it('keeps the address, which may carry a key, out of a network error', async () => {
    const failure = send(async (url) => {
      // Puts the full URL, key included, into the message, so copying that message into
      // NetworkError would fail the test.
      throw new TypeError(`Failed to fetch ${url}`);
    });
    await expect(failure).rejects.toBeInstanceOf(NetworkError);
    await expect(failure).rejects.not.toThrow(/secret/);
  });

  it('times out even when the platform ignores the abort signal', async () => {
    jest.useFakeTimers();
    try {
      // This promise never settles and disregards its signal, so only the timer can end the call.
      const failure = send(() => new Promise<FetchResponse>(() => undefined));
      jest.advanceTimersByTime(1_000);
      await expect(failure).rejects.toBeInstanceOf(TimeoutError);
    } finally {
      // Restored even after a failure, so later tests do not run on a frozen clock.
      jest.useRealTimers();
    }
  });
});
