/*
 * Puts retries and error translation around the search pipeline. A call passes the blank check,
 * then loops over attempts until one returns or an error ends the loop. Network errors and
 * time-outs lead to a doubling wait and another run; callers see any failure of the driver as a
 * SearchException.
 */
import { delay, TimeoutError } from '../core/timeouts';
import { trace } from '../core/trace';
import { NetworkError } from '../platform/http/httpErrors';
import { AiQueryRefiner } from './AiQueryRefiner';
import { AiVerifier } from './AiVerifier';
import { BusinessRanker } from './BusinessRanker';
import type { BusinessResult } from './BusinessResult';
import { SearchCache } from './SearchCache';
import { SearchException } from './SearchException';
import { SearchOrchestrator, type SearchRequest } from './SearchOrchestrator';
import { SerpApiDiscoveryService } from './SerpApiDiscoveryService';
import { WebsiteFetcher } from './WebsiteFetcher';

const MAX_ATTEMPTS = 3;
/**
 * Doubles after each failure, so three attempts wait 500 ms and then 1,000 ms, 1.5 s in total.
 */
const FIRST_RETRY_WAIT_MS = 500;

/**
 * The facade the home screen searches through: refuses an empty request, runs the whole pipeline
 * again after network errors and time-outs, and turns every other failure into a SearchException.
 */
export class SearchService {
  private static shared: SearchService | undefined;

  /** The process-wide facade, with a driver and stages of its own. */
  static get instance(): SearchService {
    // Built on first access; later reads return the same object and so share its cache.
    SearchService.shared ??= new SearchService();
    return SearchService.shared;
  }

  /**
   * The default pipeline is built only when no driver is passed, and a driver needs nothing but a
   * search method.
   */
  constructor(
    private readonly orchestrator: Pick<SearchOrchestrator, 'search'> = new SearchOrchestrator(
      new AiQueryRefiner(),
      new SerpApiDiscoveryService(),
      new WebsiteFetcher(),
      new AiVerifier(),
      new BusinessRanker(),
      new SearchCache(),
    ),
  ) {}

  async search(request: SearchRequest): Promise<readonly BusinessResult[]> {
    if (request.query.trim() === '') throw new SearchException('Query cannot be empty');
    // Has no end condition because the body ends it: on attempt 3 every branch below throws, so no
    // wait follows the last failure.
    for (let attempt = 1; ; attempt++) {
      try {
        // The await matters: without it a rejection would leave the method without passing through
        // the catch block.
        return await this.orchestrator.search(request);
      } catch (error) {
        const lastAttempt = attempt === MAX_ATTEMPTS;
        if (error instanceof NetworkError) {
          if (lastAttempt) throw new SearchException(`Network error: ${error.message}`);
        } else if (error instanceof TimeoutError) {
          if (lastAttempt) throw new SearchException('Request timed out');
        } else if (error instanceof SearchException) {
          // Passed on unchanged, so its message does not gain the "Unexpected error" prefix.
          throw error;
        } else {
          throw new SearchException(`Unexpected error: ${String(error)}`);
        }
        await this._waitBeforeRetry(attempt);
      }
    }
  }

  async _waitBeforeRetry(attempt: number): Promise<void> {
    // Attempt counts from 1: 500 * 2 ** 0 is 500 ms, and 500 * 2 ** 1 is 1,000 ms.
    const waitMs = FIRST_RETRY_WAIT_MS * 2 ** (attempt - 1);
    await delay(waitMs);
    trace(() => `SearchService: retrying after ${waitMs}ms (attempt ${attempt})`);
  }
}
