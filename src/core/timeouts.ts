/** A piece of work that did not complete within its time limit. */
export class TimeoutError extends Error {
  override readonly name = 'TimeoutError';

  constructor(
    readonly limitMs: number,
    message = `Timed out after ${limitMs} ms`,
  ) {
    super(message);
  }
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Runs `work` with an abort signal that fires after `limitMs`; the returned promise rejects with a
 * `TimeoutError` at that moment even when the work ignores the signal.
 */
export async function withTimeout<T>(
  limitMs: number,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new TimeoutError(limitMs);
      controller.abort(error);
      reject(error);
    }, limitMs);
  });
  try {
    return await Promise.race([work(controller.signal), expiry]);
  } finally {
    clearTimeout(timer);
  }
}
