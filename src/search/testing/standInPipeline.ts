/*
 * Assembles the real search driver so that its AI and discovery stages are configured with one
 * test server, and its network stages share one client. A caller can therefore watch a whole
 * search by passing in a recording client.
 */
import { FakeEnvironment } from '../../platform/fakes/FakeEnvironment';
import type { HttpClient } from '../../platform/http/HttpClient';
import { AiQueryRefiner } from '../AiQueryRefiner';
import { AiVerifier } from '../AiVerifier';
import { BusinessRanker } from '../BusinessRanker';
import { SearchCache } from '../SearchCache';
import { SearchOrchestrator } from '../SearchOrchestrator';
import { SerpApiDiscoveryService } from '../SerpApiDiscoveryService';
import { WebsiteFetcher } from '../WebsiteFetcher';

/** A driver with every real stage, all services at `baseUrl` (the stand-ins), over `http`. */
export function standInPipeline(baseUrl: string, http: HttpClient): SearchOrchestrator {
  const environment = new FakeEnvironment({
    SERPAPI_API_KEY: 'stand-in-key',
    OPENAI_API_KEY: 'stand-in-key',
    DEEPSEEK_API_KEY: 'stand-in-key',
    SERPAPI_BASE_URL: baseUrl,
    OPENAI_BASE_URL: baseUrl,
    DEEPSEEK_BASE_URL: baseUrl,
  });
  // `WebsiteFetcher` gets no environment, only the client: the addresses it fetches are handed to
  // `fetchPages`.
  return new SearchOrchestrator(
    new AiQueryRefiner(environment, http),
    new SerpApiDiscoveryService(environment, http),
    new WebsiteFetcher(http),
    new AiVerifier(environment, http),
    new BusinessRanker(),
    new SearchCache(),
  );
}
