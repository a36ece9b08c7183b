/*
 * Checks the retry and error rules of SearchService against a scripted driver in place of the real
 * pipeline. Jest's fake clock starts at 0 for each test, so the times the driver records are
 * exactly the waits the service made. Tests that may retry go through settle, which runs those
 * waits out before looking at the outcome.
 */
import { FormatError } from '../core/json';
import { TimeoutError } from '../core/timeouts';
import { NetworkError } from '../platform/http/httpErrors';
import type { BusinessResult } from './BusinessResult';
import { SearchException } from './SearchException';
import type { SearchRequest } from './SearchOrchestrator';
import { SearchService } from './SearchService';

const request: SearchRequest = {
  query: 'gluten-free cake',
  city: 'Manchester',
  state: '',
  country: 'UK',
  latitude: 53.48,
  longitude: -2.24,
};

/** A driver that fails with the given errors, one per attempt, then answers. */
function scriptedDriver(failures: unknown[]) {
  // Holds the clock reading at the start of each attempt, in milliseconds.
  const attempts: number[] = [];
  const results: readonly BusinessResult[] = [];
  return {
    attempts,
    results,
    search: jest.fn(async () => {
      attempts.push(Date.now());
      // Takes the next failure off the caller's array; once it is used up, shift gives undefined
      // and the driver answers.
      const failure = failures.shift();
      if (failure !== undefined) throw failure;
      return results;
    }),
  };
}

/**
 * Lets a promise that waits on fake timers finish. Both handlers are attached before the timers
 * run, so a rejection during that time is already handled; it is thrown again at the end for the
 * test to see.
 */
async function settle<T>(promise: Promise<T>): Promise<T> {
  const outcome = promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  await jest.runAllTimersAsync();
  const settled = await outcome;
  if ('error' in settled) throw settled.error;
  return settled.value;
}

describe('SearchService.search', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it('tries again after 500 and then 1,000 ms when the driver times out', async () => {
    const driver = scriptedDriver([new TimeoutError(30_000), new TimeoutError(30_000)]);

    const results = await settle(new SearchService(driver).search(request));

    expect(results).toBe(driver.results);
    // The first wait of 500 ms puts attempt two at 500, and the second of 1,000 ms puts attempt
    // three at 1500.
    expect(driver.attempts).toEqual([0, 500, 1500]);
  });

  it.each([
    ['time-outs', () => new TimeoutError(30_000), 'Request timed out'],
    [
      'network errors',
      () => new NetworkError('connection refused'),
      'Network error: connection refused',
    ],
  ])('gives up after three %s', async (_kind, makeError, message) => {
    // Exactly three failures: a fourth attempt would find the list empty and succeed, so the
    // expected rejection also proves that the service stopped.
    const driver = scriptedDriver([makeError(), makeError(), makeError()]);

    await expect(settle(new SearchService(driver).search(request))).rejects.toEqual(
      new SearchException(message),
    );
    expect(driver.search).toHaveBeenCalledTimes(3);
  });

  it.each([
    [
      'a format error',
      new FormatError('Unexpected token'),
      'Unexpected error: FormatError: Unexpected token',
    ],
    ['a search exception', new SearchException('No results'), 'No results'],
    ['a thrown text', 'boom', 'Unexpected error: boom'],
  ])('fails at once, without retrying, on %s', async (_kind, error, message) => {
    // One failure only, so a mistaken retry would succeed and the caught value would not be an
    // exception.
    const driver = scriptedDriver([error]);

    const failure = await settle(new SearchService(driver).search(request)).catch(
      (e: unknown) => e,
    );

    expect(failure).toBeInstanceOf(SearchException);
    expect((failure as SearchException).message).toBe(message);
    expect(driver.search).toHaveBeenCalledTimes(1);
  });

  it('refuses a blank request without running the driver', async () => {
    const driver = scriptedDriver([]);

    // Needs no settle, because the blank query is refused before any timer is set.
    await expect(new SearchService(driver).search({ ...request, query: '   ' })).rejects.toThrow(
      'Query cannot be empty',
    );
    expect(driver.search).not.toHaveBeenCalled();
    expect(String(new SearchException('Query cannot be empty'))).toBe(
      'SearchException: Query cannot be empty',
    );
  });
});
