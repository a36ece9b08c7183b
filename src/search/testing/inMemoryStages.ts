/*
 * Gives tests of the search driver a full set of pipeline stages that need no network. Small
 * builders fill in neutral records, and `InMemoryStages` answers from a query plan, candidates,
 * page texts and cache entries that the test sets. Every stage writes to the one `calls` list
 * before it answers, so the list shows how the stages' work interleaved.
 */
import { BusinessCandidate } from '../BusinessCandidate';
import { BusinessResult } from '../BusinessResult';
import { BusinessVerification } from '../BusinessVerification';
import type {
  CandidateDiscovering,
  CandidateRanking,
  CandidateVerifying,
  PageFetching,
  QueryRefining,
  ResultCaching,
} from '../pipelineStages';
import { QueryPlan } from '../QueryPlan';
import { WebsitePage } from '../WebsitePage';

// In-memory pipeline stages for driver tests: each does its job from fixed data and keeps a log
// of what it was asked, shared across stages so tests can check the order of the calls.

export type StageCall = { stage: string; detail?: unknown };

export function candidate(
  fields: Partial<ConstructorParameters<typeof BusinessCandidate>[0]> & { id: string },
): BusinessCandidate {
  // `fields` is spread last, so what the test gives replaces the defaults: `candidate({ id: 'a'
  // })` is also named 'a' and has confidence 0.
  return new BusinessCandidate({ name: fields.id, address: '', confidence: 0, raw: {}, ...fields });
}

export function plan(fields: Partial<ConstructorParameters<typeof QueryPlan>[0]> = {}): QueryPlan {
  return new QueryPlan({
    intent: 'find',
    canonicalQuery: '',
    expandedQueries: [],
    mustHave: [],
    niceToHave: [],
    locationScope: '',
    searchStrategy: [],
    ...fields,
  });
}

export function verdict(matchesRequest: boolean, confidence = 0.5): BusinessVerification {
  return new BusinessVerification({
    matchesRequest,
    confidence,
    matchedTerms: [],
    evidence: [],
    missingSignals: [],
    summary: '',
  });
}

export class InMemoryStages {
  readonly calls: StageCall[] = [];
  readonly cacheEntries = new Map<string, readonly BusinessResult[]>();
  /** Texts served by the fetcher, by address. */
  readonly pages = new Map<string, string>();

  /**
   * The stages read these fields when they are called, so a test may replace them after
   * construction.
   */
  constructor(
    public queryPlan: QueryPlan = plan(),
    public candidates: BusinessCandidate[] = [],
  ) {}

  private record(stage: string, detail?: unknown) {
    this.calls.push({ stage, detail });
  }

  stageNames(): string[] {
    return this.calls.map((call) => call.stage);
  }

  readonly refiner: QueryRefining = {
    refine: async (query, city, state, country) => {
      this.record('refine', [query, city, state, country]);
      return this.queryPlan;
    },
  };

  readonly discovery: CandidateDiscovering = {
    discover: async (queries) => {
      // Copied, so the log keeps the queries as they were at the time of the call.
      this.record('discover', [...queries]);
      return [...this.candidates];
    },
  };

  readonly fetcher: PageFetching = {
    fetchPages: async (addresses) => {
      this.record('fetchPages', [...addresses]);
      // The answer has one entry per address, in the same order, with undefined where no text was
      // set. An empty text still gives a page.
      return addresses.map((url) => {
        const text = this.pages.get(url);
        return text === undefined ? undefined : new WebsitePage({ url, text });
      });
    },
  };

  /** Matches when the website text mentions the query; resolves on a later tick. */
  readonly verifier: CandidateVerifying = {
    verify: async (business, query, websiteText) => {
      this.record('verify:start', business.id);
      // Lets verifications started together overlap: two of them log start, start, end, end, while
      // two run in turn log start, end, start, end.
      await new Promise((resolve) => setTimeout(resolve, 0));
      this.record('verify:end', { id: business.id, query, websiteText });
      // The match is case-sensitive. A missing text never matches; an empty query matches any text
      // there is.
      return verdict(websiteText?.includes(query) ?? false);
    },
  };

  readonly ranker: CandidateRanking = {
    rank: (businesses, verdicts) => {
      this.record(
        'rank',
        businesses.map((business) => business.id),
      );
      // Keeps the order given and scores downwards, so three businesses get 3, 2 and 1. One
      // without a verdict counts as not matching.
      return businesses.map(
        (business, index) =>
          new BusinessResult({
            candidate: business,
            verification: verdicts.get(business.id) ?? verdict(false),
            rankScore: businesses.length - index,
          }),
      );
    },
  };

  readonly cache: ResultCaching = {
    get: (key) => {
      // Logged before the lookup, so a miss shows up as well as a hit.
      this.record('cache.get', key);
      return this.cacheEntries.get(key);
    },
    set: (key, results) => {
      this.record('cache.set', key);
      this.cacheEntries.set(key, results);
    },
  };
}
