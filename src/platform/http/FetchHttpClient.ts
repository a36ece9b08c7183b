/*
 * Sends a request through an injectable fetch and turns the answer into plain data: lower-cased
 * headers, a body decoded by its content type, and a flag for a cut body. Everything runs inside
 * one time limit, whose signal is passed to fetch. With a byte cap the body is read from the
 * stream when there is one, so the download can stop early; otherwise it is loaded whole and cut
 * afterwards. Failures leave as the abort reason or as a NetworkError.
 */
import { withTimeout } from '../../core/timeouts';
import { decodeBody } from './bodyDecoding';
import type { HttpClient, HttpRequest, HttpResponse } from './HttpClient';
import { NetworkError } from './httpErrors';
import { standardReasonPhrase } from './reasonPhrases';

/** What the client uses of a fetch response; the phone's fetch gives no body stream. */
export interface FetchResponse {
  status: number;
  statusText: string;
  headers: { forEach(callback: (value: string, name: string) => void): void };
  body?: ReadableStream<Uint8Array> | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface FetchInit {
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
  signal: AbortSignal;
}

export type FetchFunction = (url: string, init: FetchInit) => Promise<FetchResponse>;

interface ReadBody {
  bytes: Uint8Array;
  truncated: boolean;
}

/** The HTTP port over `fetch`; the time limit covers the whole exchange, body included. */
export class FetchHttpClient implements HttpClient {
  /**
   * The wrapper matters: browsers reject a native fetch called as a method of another object,
   * which `this.fetchFunction(...)` would do if fetch were stored directly.
   */
  constructor(private readonly fetchFunction: FetchFunction = (url, init) => fetch(url, init)) {}

  send(request: HttpRequest): Promise<HttpResponse> {
    return withTimeout(request.timeoutMs, (signal) => this._exchange(request, signal));
  }

  private async _exchange(request: HttpRequest, signal: AbortSignal): Promise<HttpResponse> {
    try {
      const response = await this.fetchFunction(request.url, {
        method: request.method,
        headers: { ...request.headers },
        body: request.body,
        signal,
      });
      const headers = lowerCasedHeaders(response);
      const { bytes, truncated } = await readBody(response, request.maxBodyBytes);
      return {
        status: response.status,
        reasonPhrase: response.statusText || standardReasonPhrase(response.status),
        headers,
        body: decodeBody(bytes, headers['content-type']),
        truncated,
      };
    } catch (error) {
      // An abort also surfaces as a fetch or read error, so the signal is checked first; otherwise
      // a timeout would be reported as a NetworkError.
      if (signal.aborted) throw signal.reason;
      throw new NetworkError(describeFailure(error), { cause: error });
    }
  }
}

function lowerCasedHeaders(response: FetchResponse): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    // decodeBody is given `headers['content-type']`, which is found only because names are lowered
    // here.
    headers[name.toLowerCase()] = value;
  });
  return headers;
}

async function readBody(response: FetchResponse, limit: number | undefined): Promise<ReadBody> {
  // A reader locks the stream and arrayBuffer would then fail, so one is taken only when a cap is
  // set.
  const reader = limit === undefined ? undefined : response.body?.getReader();
  if (limit === undefined || !reader) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    return limit !== undefined && bytes.length > limit
      ? { bytes: bytes.subarray(0, limit), truncated: true }
      : { bytes, truncated: false };
  }
  return readUpTo(reader, limit);
}

// Reads until the stream ends or holds more than `limit` bytes, then stops the download.
async function readUpTo(
  reader: ReadableStreamDefaultReader<Uint8Array>,
  limit: number,
): Promise<ReadBody> {
  const chunks: Uint8Array[] = [];
  let total = 0;
  // Reading goes on at exactly `limit` bytes, because only another read can tell a finished body
  // from a longer one. With a limit of 4 and chunks of 3 bytes, the total goes 3, then 6, and the
  // loop stops.
  while (total <= limit) {
    const { done, value } = await reader.read();
    if (done) return { bytes: joinChunks(chunks, total), truncated: false };
    chunks.push(value);
    total += value.length;
  }
  // Not awaited, so the result is not held up; a failed cancel is swallowed because the needed
  // bytes are already here.
  reader.cancel().catch(() => undefined);
  return { bytes: joinChunks(chunks, limit), truncated: true };
}

function joinChunks(chunks: Uint8Array[], length: number): Uint8Array {
  const joined = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    if (offset >= length) break;
    // Trims the chunk that crosses the end: for length 4 and two 3-byte chunks, it takes 3 bytes
    // and then 1. Without this, `set` would throw a RangeError.
    const part = chunk.subarray(0, length - offset);
    joined.set(part, offset);
    offset += part.length;
  }
  return joined;
}

// The cause's own message is left out: some name the address, and addresses can carry keys.
function describeFailure(error: unknown): string {
  const code = (error as { cause?: { code?: unknown } } | undefined)?.cause?.code;
  return typeof code === 'string' ? `Network request failed (${code})` : 'Network request failed';
}
