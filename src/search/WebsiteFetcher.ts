import { trace } from '../core/trace';
import type { HttpClient } from '../platform/http/HttpClient';
import { defaultHttpClient } from '../platform/http/defaultHttpClient';
import { extractVisibleText } from './visibleText';
import { WebsitePage } from './WebsitePage';

const MAX_IN_FLIGHT = 4;
const FETCH_TIMEOUT_MS = 12_000;
/** A larger body is cut here and the part read is used: a whole page could exhaust a phone's memory. */
export const MAX_PAGE_BYTES = 2 * 1024 * 1024;

/** Downloads candidates' home pages, four at a time, and keeps their visible text. Holds no state. */
export class WebsiteFetcher {
  constructor(private readonly http: HttpClient = defaultHttpClient) {}

  /**
   * One entry per address, in the same order: its page, or absent when no text was obtained.
   * Fetches start in address order; a slow site holds up only its own worker. Never fails.
   */
  async fetchPages(addresses: readonly string[]): Promise<(WebsitePage | undefined)[]> {
    const pages: (WebsitePage | undefined)[] = addresses.map(() => undefined);
    let next = 0;
    const worker = async () => {
      for (let position = next++; position < addresses.length; position = next++) {
        pages[position] = await this._fetchSingle(addresses[position] ?? '');
      }
    };
    const workers = Math.min(MAX_IN_FLIGHT, addresses.length);
    await Promise.all(Array.from({ length: workers }, worker));
    return pages;
  }

  private async _fetchSingle(address: string): Promise<WebsitePage | undefined> {
    trace(() => `WebsiteFetcher: fetching ${address}`);
    try {
      const response = await this.http.send({
        method: 'GET',
        url: address,
        timeoutMs: FETCH_TIMEOUT_MS,
        maxBodyBytes: MAX_PAGE_BYTES,
      });
      if (response.status < 200 || response.status > 299) {
        trace(() => `WebsiteFetcher: ${address} returned ${response.status}`);
        return undefined;
      }
      const text = extractVisibleText(response.body);
      if (!text) return undefined;
      trace(() => `WebsiteFetcher: ${address} done, text length=${text.length}`);
      return new WebsitePage({ url: address, text });
    } catch {
      trace(() => `WebsiteFetcher: error fetching ${address}`);
      return undefined;
    }
  }
}
