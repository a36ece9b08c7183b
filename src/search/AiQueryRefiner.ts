/*
 * Turns a request and a place into a `QueryPlan`, from a chat service's answer when one can be had
 * and otherwise from the request's own words. The constructor settles whether there is a client;
 * `refine` joins the place into one text, sends the prompt through `_refineWith` and returns its
 * plan. A missing client, an empty answer and a thrown error all lead to `fallbackPlan`, so
 * callers need no error handling of their own.
 */
import { trace } from '../core/trace';
import { appEnvironment } from '../platform/environment/appEnvironment';
import type { Environment } from '../platform/environment/Environment';
import { defaultHttpClient } from '../platform/http/defaultHttpClient';
import type { HttpClient } from '../platform/http/HttpClient';
import { CHAT_TIMEOUT_MS, type ApiClient } from './ApiClient';
import {
  chatServiceClient,
  DEEPSEEK_SERVICE,
  requestChatContent,
  type ChatSettings,
} from './chatCompletion';
import { QueryPlan } from './QueryPlan';

export const REFINEMENT_CHAT: ChatSettings = {
  model: 'deepseek-chat',
  systemText: 'You output only valid JSON. No markdown.',
  temperature: 0.2,
  maxTokens: 500,
};

/**
 * Ends with an opening quotation mark; `refinementPrompt` adds the query and the closing one, so
 * the two must change together.
 */
const PROMPT_HEAD =
  "You are a local search strategist. Convert the user's request into a structured query plan.\n" +
  'Return ONLY a JSON object with these keys:\n' +
  '- intent (string)\n' +
  '- canonical_query (string)\n' +
  '- expanded_queries (array of strings, 3-5 variations)\n' +
  '- must_have (array of strings)\n' +
  '- nice_to_have (array of strings)\n' +
  '- location_scope (string, just the location)\n' +
  '- search_strategy (array of strings, e.g. ["local", "organic", "website"])\n' +
  '\n' +
  'User request: "';

/** The refinement prompt for a request and its location text. */
export function refinementPrompt(query: string, location: string): string {
  return `${PROMPT_HEAD}${query}"\nLocation: ${location}`;
}

/** Turns a free-text request and place into a query plan; asks DeepSeek when its key is set. */
export class AiQueryRefiner {
  private readonly client: ApiClient | undefined;

  constructor(
    environment: Pick<Environment, 'settings'> = appEnvironment,
    http: HttpClient = defaultHttpClient,
    timeoutMs = CHAT_TIMEOUT_MS,
  ) {
    this.client = chatServiceClient(DEEPSEEK_SERVICE, environment.settings, http, timeoutMs);
  }

  /** Never fails: without a usable answer the plan is built from the request itself. */
  async refine(query: string, city: string, state: string, country: string): Promise<QueryPlan> {
    trace(() => `AiQueryRefiner: starting refinement for "${query}"`);
    // Empty parts are left out: "Leeds", "" and "UK" give "Leeds, UK", and three empty parts give
    // ''.
    const location = [city, state, country].filter((part) => part !== '').join(', ');
    if (this.client) {
      try {
        // The `await` must stay inside the `try`, or a rejected exchange would escape the `catch`
        // and reach the caller.
        const plan = await this._refineWith(this.client, query, location);
        if (plan) return plan;
      } catch (error) {
        trace(() => `AiQueryRefiner: refinement failed: ${String(error)}`);
      }
    }
    return fallbackPlan(query, location);
  }

  /** Undefined when the answer has no content; fails when the exchange or the content fails. */
  async _refineWith(
    client: ApiClient,
    query: string,
    location: string,
  ): Promise<QueryPlan | undefined> {
    const content = await requestChatContent(
      client,
      REFINEMENT_CHAT,
      refinementPrompt(query, location),
    );
    // Absent content skips `fromJson`, and `refine` then goes on to the fallback without a failure
    // trace. An error from either call passes through to the `catch` there.
    return content && QueryPlan.fromJson(content);
  }
}

/**
 * Keeps the user's words unchanged as the canonical query and the sole expansion: "gf cake" in
 * "Leeds" gives `expandedQueries` of `["gf cake"]` and the scope "Leeds".
 */
function fallbackPlan(query: string, location: string): QueryPlan {
  return new QueryPlan({
    intent: 'find_places',
    canonicalQuery: query,
    expandedQueries: [query],
    mustHave: [],
    niceToHave: [],
    locationScope: location,
    searchStrategy: ['organic', 'local'],
  });
}
