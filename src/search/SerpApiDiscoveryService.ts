import {
  FormatError,
  isJsonObject,
  JsonNumber,
  parseJson,
  type JsonObject,
  type JsonValue,
} from '../core/json';
import { trace } from '../core/trace';
import { appEnvironment } from '../platform/environment/appEnvironment';
import { maskSecret } from '../platform/environment/appSettings';
import type { Environment } from '../platform/environment/Environment';
import { defaultHttpClient } from '../platform/http/defaultHttpClient';
import type { HttpClient } from '../platform/http/HttpClient';
import { BusinessCandidate } from './BusinessCandidate';
import { jsonTextForm } from './jsonTextForm';

/** Limit for one whole search-results exchange. */
export const SERPAPI_TIMEOUT_MS = 20_000;

const ID_KEYS = ['place_id', 'data_cid', 'title', 'name', 'link'] as const;
const DECIMAL_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

interface ServiceAccess {
  key: string;
  baseUrl: string;
}

/** Turns discovery queries into candidate businesses from the search-results service. */
export class SerpApiDiscoveryService {
  private access: ServiceAccess | undefined;

  constructor(
    private readonly environment: Pick<Environment, 'settings'> = appEnvironment,
    private readonly http: HttpClient = defaultHttpClient,
    private readonly timeoutMs = SERPAPI_TIMEOUT_MS,
  ) {}

  /** The candidates of all queries in query order, exact duplicates removed. Never fails. */
  async discover(queries: readonly string[]): Promise<BusinessCandidate[]> {
    const found: BusinessCandidate[] = [];
    // One request at a time: the next query is sent only after the previous one finished.
    for (const query of queries) {
      try {
        const candidates = await this._searchSingle(query);
        found.push(...candidates);
        trace(() => `SerpApi: query "${query}" returned ${candidates.length} candidates`);
      } catch {
        trace(() => `SerpApi query "${query}" failed`);
      }
    }
    return SerpApiDiscoveryService._dedupe(found);
  }

  /** One request and its reading; fails on a network error, a time-out or a malformed answer. */
  async _searchSingle(query: string): Promise<BusinessCandidate[]> {
    const { key, baseUrl } = this._serviceAccess();
    if (!key) return [];
    const address = (apiKey: string) => `${baseUrl}/search?${searchParameters(query, apiKey)}`;
    trace(() => `SerpApi: GET ${address(maskSecret(key))}`);
    const response = await this.http.send({
      method: 'GET',
      url: address(key),
      timeoutMs: this.timeoutMs,
    });
    trace(() => `SerpApi response: ${response.status}, length: ${response.body.length}`);
    if (response.status !== 200) return [];
    const answer = parseJson(response.body);
    if (answer === null) return [];
    if (!isJsonObject(answer)) throw new FormatError('Search answer is not an object');
    return readAnswer(answer);
  }

  /** Read once, on first use: before the environment is loaded this fails, and with it the query. */
  private _serviceAccess(): ServiceAccess {
    this.access ??= {
      key: this.environment.settings.SERPAPI_API_KEY,
      baseUrl: this.environment.settings.SERPAPI_BASE_URL,
    };
    return this.access;
  }

  static _fromLocalResult(entry: JsonObject): BusinessCandidate | undefined {
    const name = textOf(entry.title ?? entry.name).trim();
    const address = textOf(entry.address).trim();
    if (!name || !address) return undefined;
    const coordinates = isJsonObject(entry.gps_coordinates) ? entry.gps_coordinates : {};
    return new BusinessCandidate({
      id: SerpApiDiscoveryService._candidateId(entry),
      name,
      address,
      website: placeWebsite(entry),
      phone: nonBlankText(entry.phone),
      placeId: presentText(entry.place_id),
      latitude: SerpApiDiscoveryService._doubleOrNull(coordinates.latitude),
      longitude: SerpApiDiscoveryService._doubleOrNull(coordinates.longitude),
      source: 'local',
      confidence: 0,
      raw: entry,
    });
  }

  /** Throws FormatError when its website or phone is present but not text. */
  static _fromKnowledgeGraph(panel: JsonObject): BusinessCandidate | undefined {
    const name = textOf(panel.title).trim();
    const address = textOf(panel.address).trim();
    if (!name || !address) return undefined;
    return new BusinessCandidate({
      id: SerpApiDiscoveryService._candidateId(panel),
      name,
      address,
      website: nonBlankString(panel.website, 'knowledge_graph.website'),
      phone: nonBlankString(panel.phone, 'knowledge_graph.phone'),
      placeId: presentText(panel.place_id),
      source: 'knowledge_graph',
      confidence: 0,
      raw: panel,
    });
  }

  static _fromOrganicResult(entry: JsonObject): BusinessCandidate | undefined {
    const name = textOf(entry.title);
    const address = textOf(entry.snippet);
    const link = textOf(entry.link);
    if (!name || (!link && !address)) return undefined;
    return new BusinessCandidate({
      id: SerpApiDiscoveryService._candidateId(entry),
      name,
      address,
      website: link || undefined,
      source: 'organic',
      confidence: 0,
      raw: entry,
    });
  }

  /** The entry's identifying values joined and reduced to lower-case letters, digits and "_". */
  static _candidateId(entry: JsonObject): string {
    const parts = ID_KEYS.map((key) => textOf(entry[key])).filter((text) => text.trim() !== '');
    if (parts.length === 0) return 'unknown';
    return parts
      .join('|')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '_');
  }

  /** First of each place id, name, address and website (case and spacing ignored); nameless ones go. */
  static _dedupe(candidates: readonly BusinessCandidate[]): BusinessCandidate[] {
    const seen = new Set<string>();
    const kept: BusinessCandidate[] = [];
    for (const candidate of candidates) {
      const key = [
        candidate.placeId ?? '',
        candidate.name,
        candidate.address,
        candidate.website ?? '',
      ]
        .join('|')
        .toLowerCase()
        .replace(/\s+/g, ' ')
        .trim();
      if (!seen.has(key) && candidate.name !== '') kept.push(candidate);
      seen.add(key);
    }
    return kept;
  }

  /**
   * A number, or a text spelling one in decimal or exponent notation; otherwise undefined. Values
   * beyond the floating-point range count as malformed: they could not be stored again as JSON.
   */
  static _doubleOrNull(value: JsonValue | undefined): number | undefined {
    let number: number | undefined;
    if (value instanceof JsonNumber) number = value.value;
    else if (typeof value === 'number') number = value;
    else if (typeof value === 'string' && DECIMAL_NUMBER.test(value.trim())) number = Number(value);
    return number !== undefined && Number.isFinite(number) ? number : undefined;
  }
}

/** Parameters in the service's order, form-encoded (space as "+"). */
function searchParameters(query: string, apiKey: string): string {
  const parameters: [string, string][] = [
    ['engine', 'google'],
    ['q', query],
    ['api_key', apiKey],
    ['gl', 'ng'],
    ['hl', 'en'],
    ['num', '20'],
  ];
  return parameters.map(([name, value]) => `${name}=${formEncode(value)}`).join('&');
}

// Forms escape five characters that encodeURIComponent leaves as they are.
function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** Places first, then the knowledge-graph panel (only when no place was built), then web results. */
function readAnswer(answer: JsonObject): BusinessCandidate[] {
  const candidates: BusinessCandidate[] = [];
  const add = (candidate: BusinessCandidate | undefined) => {
    if (candidate) candidates.push(candidate);
  };
  for (const place of placeEntries(answer.local_results)) {
    add(SerpApiDiscoveryService._fromLocalResult(place));
  }
  if (candidates.length === 0 && 'knowledge_graph' in answer) {
    const panel = optional(answer.knowledge_graph, isJsonObject, 'knowledge_graph');
    if (panel) add(SerpApiDiscoveryService._fromKnowledgeGraph(panel));
  }
  const organic = optional(answer.organic_results, Array.isArray, 'organic_results') ?? [];
  for (const entry of organic.filter(isJsonObject)) {
    const place = optional(entry.place_result, isJsonObject, 'place_result');
    add(
      place
        ? SerpApiDiscoveryService._fromLocalResult(place)
        : SerpApiDiscoveryService._fromOrganicResult(entry),
    );
  }
  return candidates;
}

/** `local_results` as a list, or as an object holding the list under `places`. */
function placeEntries(localResults: JsonValue | undefined): JsonObject[] {
  if (Array.isArray(localResults)) return localResults.filter(isJsonObject);
  if (!isJsonObject(localResults)) return [];
  const places = optional(localResults.places, Array.isArray, 'local_results.places') ?? [];
  return places.filter(isJsonObject);
}

/** The value when it is of the required kind, undefined when absent or null; otherwise a FormatError. */
function optional<T extends JsonValue>(
  value: JsonValue | undefined,
  isKind: (value: JsonValue) => value is T,
  what: string,
): T | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isKind(value)) throw new FormatError(`${what} has the wrong kind of value`);
  return value;
}

/** A value's own text form (a number as written); absent and null give the empty text. */
function textOf(value: JsonValue | undefined): string {
  return value === undefined || value === null ? '' : jsonTextForm(value);
}

function presentText(value: JsonValue | undefined): string | undefined {
  return value === undefined || value === null ? undefined : textOf(value);
}

function nonBlankText(value: JsonValue | undefined): string | undefined {
  const text = textOf(value);
  return text.trim() ? text : undefined;
}

function nonBlankString(value: JsonValue | undefined, what: string): string | undefined {
  const text = optional(value, (v): v is string => typeof v === 'string', what);
  return text?.trim() ? text : undefined;
}

/** `website`, else `link`, else `links.website` (where the service's answers keep it), trimmed. */
function placeWebsite(entry: JsonObject): string | undefined {
  const links = isJsonObject(entry.links) ? entry.links : {};
  for (const value of [entry.website, entry.link, links.website]) {
    const text = textOf(value).trim();
    if (text) return text;
  }
  return undefined;
}
