import { withTimeout } from '../../core/timeouts';
import { decodeUtf8 } from '../http/bodyDecoding';
import type { HttpClient, HttpRequest, HttpResponse } from '../http/HttpClient';

export type HttpHandler = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/**
 * Answers every request from a handler, under the request's own time limit and body cap, as the
 * real client does. It records nothing: a test that needs the requests keeps them in its handler.
 */
export class FakeHttpClient implements HttpClient {
  constructor(private readonly handler: HttpHandler) {}

  send(request: HttpRequest): Promise<HttpResponse> {
    return withTimeout(request.timeoutMs, async () =>
      capBody(await this.handler(request), request.maxBodyBytes),
    );
  }
}

function capBody(response: HttpResponse, limit: number | undefined): HttpResponse {
  if (limit === undefined) return response;
  const bytes = new TextEncoder().encode(response.body);
  if (bytes.length <= limit) return response;
  return { ...response, body: decodeUtf8(bytes.subarray(0, limit)), truncated: true };
}
