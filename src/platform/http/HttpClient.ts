export type HttpMethod = 'GET' | 'POST';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Readonly<Record<string, string>>;
  /** Sent as UTF-8 text. */
  body?: string;
  /** Limit for the complete response, headers and body. */
  timeoutMs: number;
  /** Reads at most this many bytes of the body and decodes what was read. */
  maxBodyBytes?: number;
}

export interface HttpResponse {
  status: number;
  /** The status line's text, or the standard phrase for the code when the transport gives none. */
  reasonPhrase: string;
  /** Header names lower-cased. */
  headers: Readonly<Record<string, string>>;
  /** The body decoded by the response's charset (UTF-8 for JSON without one, else Latin-1). */
  body: string;
  /** True when the body was cut at `maxBodyBytes`. */
  truncated: boolean;
}

/** The HTTP port: one request at a time per call, each with its own time limit. */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}
