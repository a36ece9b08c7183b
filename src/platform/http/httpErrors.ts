/** No answer arrived: the connection, DNS or TLS failed, or the request was refused. */
export class NetworkError extends Error {
  override readonly name = 'NetworkError';
}

/** An answer arrived with a status outside 200 to 299. */
export class HttpStatusError extends Error {
  override readonly name = 'HttpStatusError';

  constructor(
    readonly status: number,
    readonly reasonPhrase: string,
  ) {
    super(`HTTP ${status}: ${reasonPhrase}`);
  }
}
