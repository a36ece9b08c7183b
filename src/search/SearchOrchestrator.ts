/*
 * Runs a local business search as a chain of awaited stages: look in the cache, refine the query,
 * discover candidates, merge near-duplicates, add distances, fetch websites, verify and rank. The
 * stages come in through the constructor, so the class itself holds only the glue between them.
 * Website texts and verdicts travel beside the candidate list in maps keyed by candidate id, and
 * the ranker receives the list and the verdict map together. An error from a stage is not caught
 * here; it rejects the search before anything is cached.
 */
import { trace } from '../core/trace';
import type { BusinessCandidate } from './BusinessCandidate';
import type { BusinessResult } from './BusinessResult';
import type { BusinessVerification } from './BusinessVerification';
import { CandidateFuzzyDeduplicator } from './CandidateFuzzyDeduplicator';
import type {
  CandidateDiscovering,
  CandidateRanking,
  CandidateVerifying,
  PageFetching,
  QueryRefining,
  ResultCaching,
} from './pipelineStages';
import type { QueryPlan } from './QueryPlan';

/**
 * Coordinates are in degrees and serve as the starting point for distances; the place names go
 * into the query texts and the cache key. A place name may be empty, and then it is left out of
 * the discovery queries.
 */
export interface SearchRequest {
  query: string;
  city: string;
  state: string;
  country: string;
  latitude: number;
  longitude: number;
}

/** Candidates kept after deduplication for the two slow stages, fetching and verification. */
export const MAX_VERIFIED_CANDIDATES = 20;

const EARTH_RADIUS_METERS = 6.371e6;
/**
 * Degrees times this give radians, the unit Math.sin and Math.cos expect.
 */
const DEGREES_TO_RADIANS = 0.017453292519943295;

/** The pipeline driver: one request and place in, ranked verified businesses out. */
export class SearchOrchestrator {
  constructor(
    private readonly refiner: QueryRefining,
    private readonly discovery: CandidateDiscovering,
    private readonly fetcher: PageFetching,
    private readonly verifier: CandidateVerifying,
    private readonly ranker: CandidateRanking,
    private readonly cache: ResultCaching,
  ) {}

  async search(request: SearchRequest): Promise<readonly BusinessResult[]> {
    const { query, city, state, country, latitude, longitude } = request;
    // Lower-casing makes the lookup ignore case, and an empty part keeps its slot: "Cake" in
    // Leeds, UK without a state gives "cake|leeds||uk".
    const cacheKey = [query, city, state, country].join('|').toLowerCase();
    const cached = this.cache.get(cacheKey);
    // An empty array is truthy, so a stored empty ranking also counts as a hit.
    if (cached) {
      trace(() => `Orchestrator: cache HIT → ${cached.length} results`);
      return cached;
    }
    trace(
      () =>
        `Orchestrator: START pipeline for "${query}" (${latitude.toFixed(4)}, ${longitude.toFixed(4)})`,
    );

    const plan = await this.refiner.refine(query, city, state, country);
    trace(
      () =>
        `Orchestrator: Plan → intent=${plan.intent}, canonical="${plan.canonicalQuery}", ` +
        `expansions=[${plan.expandedQueries.join(', ')}]`,
    );

    const queries = this._buildDiscoveryQueries(plan, query, city, state, country);
    trace(
      () =>
        `Orchestrator: Discovery queries (${queries.length}): ${queries.slice(0, 5).join(' | ')}`,
    );

    const discovered = await this.discovery.discover(queries);
    trace(() => `Orchestrator: Raw candidates from discovery: ${discovered.length}`);
    // Returning here skips the cache as well, so the same request runs discovery again next time.
    if (discovered.length === 0) return [];

    const merged = CandidateFuzzyDeduplicator.deduplicate(discovered);
    trace(() => `Orchestrator: After fuzzy dedup: ${merged.length} candidates`);
    // Replaces entries inside merged, so it has to run before the slice below; a slice taken
    // earlier would still hold the candidates without distances.
    this._calculateDistances(merged, latitude, longitude);

    const kept = merged.slice(0, MAX_VERIFIED_CANDIDATES);
    trace(() => `Orchestrator: Taking top ${kept.length} candidates for verification`);

    const texts = await this._fetchWebsites(kept);
    trace(() => `Orchestrator: Fetched ${texts.size} websites`);

    // Verification judges against the user's own wording, not the refined canonical query.
    const verdicts = await this._verifyInOrder(kept, query, texts);
    const ranked = this.ranker.rank(kept, verdicts);
    trace(() => `Orchestrator: Ranked ${ranked.length} results`);

    // Reached only when all stages have succeeded, so a failed run stores nothing and a repeated
    // one starts from the beginning.
    this.cache.set(cacheKey, ranked);
    trace(() => `Orchestrator: Pipeline COMPLETE – ${ranked.length} final results cached`);
    return ranked;
  }

  /** Each verdict is asked for only after the previous one has arrived. */
  private async _verifyInOrder(
    candidates: readonly BusinessCandidate[],
    query: string,
    texts: ReadonlyMap<string, string>,
  ): Promise<Map<string, BusinessVerification>> {
    const verdicts = new Map<string, BusinessVerification>();
    for (const candidate of candidates) {
      // The text is undefined for a candidate without a usable website or whose page did not
      // arrive; it is still verified.
      const verdict = await this.verifier.verify(candidate, query, texts.get(candidate.id));
      verdicts.set(candidate.id, verdict);
      trace(
        () =>
          `Orchestrator: Verified "${candidate.name}" → matches=${verdict.matchesRequest}, ` +
          `confidence=${verdict.confidence.toFixed(2)}`,
      );
    }
    return verdicts;
  }

  /**
   * Builds the texts in order of preference: the canonical query in two phrasings, then the
   * expansions, then the user's own words. The set drops repeats at their later position. With
   * canonical and user query both "cake", no expansions, and Manchester, "", UK, the result is
   * "cake near Manchester, UK" and "cake Manchester, UK".
   */
  _buildDiscoveryQueries(
    plan: QueryPlan,
    query: string,
    city: string,
    state: string,
    country: string,
  ): string[] {
    const location = [city, state, country].filter((part) => part !== '').join(', ');
    const queries = new Set<string>();
    if (plan.canonicalQuery !== '') {
      queries.add(`${plan.canonicalQuery} near ${location}`);
      queries.add(`${plan.canonicalQuery} ${location}`);
    }
    for (const expanded of plan.expandedQueries) queries.add(`${expanded} near ${location}`);
    queries.add(`${query} near ${location}`);
    return [...queries].filter((text) => text.trim() !== '');
  }

  _calculateDistances(candidates: BusinessCandidate[], latitude: number, longitude: number): void {
    candidates.forEach((candidate, index) => {
      // Compared with undefined because 0 is a valid latitude or longitude. A candidate lacking
      // either coordinate stays as it is.
      if (candidate.latitude === undefined || candidate.longitude === undefined) return;
      const distanceMeters = this._haversine(
        latitude,
        longitude,
        candidate.latitude,
        candidate.longitude,
      );
      candidates[index] = candidate.copyWith({ distanceMeters });
    });
  }

  /**
   * Great-circle distance in metres between two points given in degrees. For one degree of
   * latitude along a meridian, a is sin(0.5°) squared, c is about 0.01745, and the result is about
   * 111,195 m.
   */
  _haversine(lat1: number, lng1: number, lat2: number, lng2: number): number {
    const k = DEGREES_TO_RADIANS;
    const a =
      Math.sin(((lat2 - lat1) * k) / 2) ** 2 +
      Math.cos(lat1 * k) * Math.cos(lat2 * k) * Math.sin(((lng2 - lng1) * k) / 2) ** 2;
    const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
    return EARTH_RADIUS_METERS * c;
  }

  /**
   * Returns page texts by candidate id. The two arrays grow together, so an address and its
   * candidate's id share an index; pages are matched back by that index, which relies on the
   * fetcher answering in the order of the addresses.
   */
  async _fetchWebsites(candidates: readonly BusinessCandidate[]): Promise<Map<string, string>> {
    const addresses: string[] = [];
    const ids: string[] = [];
    for (const candidate of candidates) {
      if (candidate.website && hasScheme(candidate.website)) {
        addresses.push(candidate.website);
        ids.push(candidate.id);
      }
    }
    const texts = new Map<string, string>();
    // With no address to fetch, the fetcher is not called at all.
    if (addresses.length === 0) return texts;

    const pages = await this.fetcher.fetchPages(addresses);
    // Stops at the shorter list, so surplus pages are ignored and ids beyond the last page get no
    // text.
    const paired = Math.min(pages.length, ids.length);
    for (let index = 0; index < paired; index++) {
      const page = pages[index];
      if (page) texts.set(ids[index]!, page.text);
    }
    return texts;
  }
}

/**
 * An address with a scheme ("https://…"); a bare host name ("shop.example") has none. Checked by
 * hand because the phone's URL class cannot read an address's parts.
 */
const ADDRESS_WITH_SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:[^\s]+$/;

function hasScheme(address: string): boolean {
  return ADDRESS_WITH_SCHEME.test(address);
}
