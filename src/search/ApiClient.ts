import { FormatError, isJsonObject, parseJson, stringifyJson, type JsonObject } from '../core/json';
import { trace } from '../core/trace';
import { maskSecret } from '../platform/environment/appSettings';
import { defaultHttpClient } from '../platform/http/defaultHttpClient';
import type { HttpClient } from '../platform/http/HttpClient';
import { HttpStatusError } from '../platform/http/httpErrors';

export const CHAT_COMPLETIONS_PATH = '/v1/chat/completions';
/** Limit for one complete chat-completion response. */
export const CHAT_TIMEOUT_MS = 30_000;
const LOGGED_BODY_CHARS = 500;

const DEFAULT_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json',
  Accept: 'application/json',
};

/** Sends one JSON request to a chat-completion service and returns its JSON answer object. */
export class ApiClient {
  readonly headers: Readonly<Record<string, string>>;

  /** `baseUrl` is the scheme and host with no trailing slash; `extraHeaders` win over the defaults. */
  constructor(
    readonly baseUrl: string,
    extraHeaders: Readonly<Record<string, string>> = {},
    private readonly http: HttpClient = defaultHttpClient,
    private readonly timeoutMs = CHAT_TIMEOUT_MS,
  ) {
    this.headers = mergeHeaders(DEFAULT_HEADERS, extraHeaders);
  }

  /**
   * Fails, unchanged, with the port's NetworkError or TimeoutError, an HttpStatusError for a status
   * outside 200 to 299, or a FormatError for a body that is not a JSON object.
   */
  async postJson(body: JsonObject): Promise<JsonObject> {
    const url = this.baseUrl + CHAT_COMPLETIONS_PATH;
    trace(() => `ApiClient → POST ${url}`);
    trace(() => `Headers: ${stringifyJson(maskAuthorization(this.headers))}`);
    trace(() => `Body: ${stringifyJson(body, 2)}`);
    const response = await this.http.send({
      method: 'POST',
      url,
      headers: this.headers,
      body: stringifyJson(body),
      timeoutMs: this.timeoutMs,
    });
    trace(() => `Response status: ${response.status}`);
    trace(() => `Response body: ${abbreviate(response.body)}`);
    if (response.status < 200 || response.status >= 300) {
      throw new HttpStatusError(response.status, response.reasonPhrase);
    }
    const answer = parseJson(response.body);
    if (!isJsonObject(answer)) throw new FormatError('Response was not a JSON object');
    return answer;
  }
}

const sameName = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** HTTP header names ignore case, so a caller's "accept" replaces the default "Accept" in place. */
function mergeHeaders(
  defaults: Readonly<Record<string, string>>,
  extra: Readonly<Record<string, string>>,
): Record<string, string> {
  const merged: Record<string, string> = {};
  const extraEntries = Object.entries(extra);
  for (const [name, value] of Object.entries(defaults)) {
    const override = extraEntries.find(([extraName]) => sameName(extraName, name));
    if (override) merged[override[0]] = override[1];
    else merged[name] = value;
  }
  for (const [name, value] of extraEntries) merged[name] = value;
  return merged;
}

function maskAuthorization(headers: Readonly<Record<string, string>>): JsonObject {
  const shown: JsonObject = {};
  for (const [name, value] of Object.entries(headers)) {
    shown[name] = sameName(name, 'Authorization') ? maskSecret(value) : value;
  }
  return shown;
}

function abbreviate(body: string): string {
  return body.length > LOGGED_BODY_CHARS ? `${body.slice(0, LOGGED_BODY_CHARS)}...` : body;
}
