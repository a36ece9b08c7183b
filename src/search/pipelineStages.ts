import type { BusinessCandidate } from './BusinessCandidate';
import type { BusinessResult } from './BusinessResult';
import type { BusinessVerification } from './BusinessVerification';
import type { QueryPlan } from './QueryPlan';
import type { WebsitePage } from './WebsitePage';

// What the pipeline driver needs of each stage. The production stages (AiQueryRefiner,
// SerpApiDiscoveryService, WebsiteFetcher, AiVerifier, BusinessRanker, SearchCache) satisfy these
// structurally; tests hand the driver in-memory stages instead.

export interface QueryRefining {
  refine(query: string, city: string, state: string, country: string): Promise<QueryPlan>;
}

export interface CandidateDiscovering {
  discover(queries: readonly string[]): Promise<BusinessCandidate[]>;
}

export interface PageFetching {
  /** One entry per address, in order; absent where no text was obtained. Never fails. */
  fetchPages(addresses: readonly string[]): Promise<(WebsitePage | undefined)[]>;
}

export interface CandidateVerifying {
  verify(
    candidate: BusinessCandidate,
    query: string,
    websiteText: string | undefined,
  ): Promise<BusinessVerification>;
}

export interface CandidateRanking {
  rank(
    candidates: readonly BusinessCandidate[],
    verdicts: ReadonlyMap<string, BusinessVerification>,
  ): BusinessResult[];
}

export interface ResultCaching {
  get(key: string): readonly BusinessResult[] | undefined;
  set(key: string, results: readonly BusinessResult[]): void;
}
