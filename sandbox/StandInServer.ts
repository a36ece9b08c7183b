/*
 * Runs a small loopback HTTP server whose answers come from a list of route functions. Each
 * request is read in full, then offered to the routes in order until one returns true; if none
 * does, the reply is 404. The caller gets the bound address and a `close` to await when finished.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface StandInRequest {
  method: string;
  /**
   * Built on a base without the port, so only its path and query are meaningful.
   */
  url: URL;
  headers: IncomingMessage['headers'];
  body: string;
}

/** A route answers the request it recognises and returns true; otherwise false. */
export type StandInRoute = (request: StandInRequest, response: ServerResponse) => Promise<boolean>;

export interface RunningServer {
  /** `http://127.0.0.1:<port>`, no trailing slash. */
  url: string;
  server: Server;
  close(): Promise<void>;
}

/**
 * Joins the chunks before decoding, since a multi-byte character may be split between two of them.
 */
async function readBody(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

/** Serves `routes` on loopback, first match wins; port 0 picks a free one. */
export async function startServer(routes: StandInRoute[], port = 0): Promise<RunningServer> {
  const server = createServer(async (req, res) => {
    // Every stand-in is called cross-origin by the web build.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    // Browser preflights are answered here and never reach a route.
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const request: StandInRequest = {
      method: req.method ?? 'GET',
      url: new URL(req.url ?? '/', 'http://127.0.0.1'),
      headers: req.headers,
      body: await readBody(req),
    };
    try {
      for (const route of routes) {
        if (await route(request, res)) return;
      }
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
    } catch (error) {
      // Once a route has sent its headers the status can no longer change, so the error text just
      // ends the response.
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain' });
      res.end(String(error));
    }
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  // Read after listening starts, because with port 0 the system chooses the number only then.
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}`,
    server,
    close: () =>
      new Promise<void>((resolve) => {
        // `server.close` calls back once every connection has ended, so open ones are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export function sendJson(response: ServerResponse, status: number, value: unknown): void {
  response
    .writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' })
    .end(JSON.stringify(value));
}
