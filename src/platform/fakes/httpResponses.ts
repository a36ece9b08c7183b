import { stringifyJson, type JsonValue } from '../../core/json';
import type { HttpResponse } from '../http/HttpClient';
import { standardReasonPhrase } from '../http/reasonPhrases';

/** A whole response with the standard reason phrase; header names are lower-cased. */
export function httpResponse(
  status: number,
  body = '',
  headers: Readonly<Record<string, string>> = {},
): HttpResponse {
  const lowerCased = Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]),
  );
  return {
    status,
    reasonPhrase: standardReasonPhrase(status),
    headers: lowerCased,
    body,
    truncated: false,
  };
}

/** A JSON answer as the services send it. */
export function jsonResponse(value: JsonValue, status = 200): HttpResponse {
  return httpResponse(status, stringifyJson(value), { 'content-type': 'application/json' });
}
