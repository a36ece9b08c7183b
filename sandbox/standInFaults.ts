import type { ServerResponse } from 'node:http';

import { sendJson, type StandInRequest } from './StandInServer';

// Faults the app must survive, asked for by a marker word in the request text ("fault-429") or by
// the header below, so that tests and the sandbox can reach every failure path of a service.

export const FAULT_HEADER = 'x-stand-in-fault';

/** Longer than every client's limit (20 and 30 s); ends early when the client hangs up. */
export const SLOW_ANSWER_MS = 35_000;

export const STAND_IN_FAULTS = ['slow', '429', '500', 'html', 'list', 'text', 'empty'] as const;
export type StandInFault = (typeof STAND_IN_FAULTS)[number];

/** The fault asked for by the header, else by a "fault-<name>" word in `text`. */
export function requestedFault(request: StandInRequest, text: string): StandInFault | undefined {
  const header = request.headers[FAULT_HEADER];
  const wanted = (typeof header === 'string' ? header : text.match(/\bfault-(\w+)/)?.[1]) ?? '';
  return STAND_IN_FAULTS.find((fault) => fault === wanted);
}

/**
 * Answers a transport-level fault and returns true; returns false for the others, which the route
 * answers in its own format. A slow answer waits, then lets the route answer if anyone still listens.
 */
export async function answerFault(
  fault: StandInFault | undefined,
  response: ServerResponse,
): Promise<boolean> {
  switch (fault) {
    case 'slow':
      return holdPastTimeLimit(response);
    case '429':
      sendJson(response, 429, { error: 'Too many requests: rate limit reached' });
      return true;
    case '500':
      sendJson(response, 500, { error: 'Internal server error' });
      return true;
    case 'html':
      response
        .writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
        .end('<html><body><h1>Service temporarily unavailable</h1></body></html>');
      return true;
    case 'list':
      sendJson(response, 200, ['not', 'an', 'object']);
      return true;
    default:
      return false;
  }
}

/** True when the client hung up while waiting, so there is no one left to answer. */
function holdPastTimeLimit(response: ServerResponse): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), SLOW_ANSWER_MS);
    response.on('close', () => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}
