import { debugPrint } from '../core/debugPrint';
import {
  isJsonObject,
  jsonFloat,
  jsonInteger,
  parseJson,
  stringifyJson,
  type JsonObject,
  type JsonValue,
} from '../core/json';
import { defaultBoxStore, type Box, type BoxStore } from '../platform/boxes/BoxStore';
import { BusinessResult } from './BusinessResult';
import { jsonTextForm } from './jsonTextForm';
import { readNumber, readOr } from './recordReading';

const BOX_NAME = 'searchCache';
const DEFAULT_RADIUS_METERS = 2000;

/** The last search shown in one place of the app, as the result store keeps it. */
export interface SavedSearch {
  query: string;
  results: readonly BusinessResult[];
  /** Metres. */
  selectedRadius: number;
  city: string;
  state: string;
  country: string;
  userLat?: number;
  userLng?: number;
}

/** The result store was used before `init` opened its box. */
export class SearchCacheNotReadyError extends Error {
  override readonly name = 'SearchCacheNotReadyError';
}

/**
 * The persistent store of each place's last search ("home", or "tab_" and a tab id), one JSON text
 * per key in the box "searchCache", opened once at start-up and kept open.
 */
export class SearchCacheService {
  private static box: Box | undefined;

  private constructor() {}

  static async init(boxStore: BoxStore = defaultBoxStore): Promise<void> {
    await boxStore.init();
    SearchCacheService.box = await boxStore.openBox(BOX_NAME);
  }

  /** Replaces the key's value; box failures go to the caller. */
  static async saveResult(key: string, search: SavedSearch): Promise<void> {
    const value: JsonObject = {
      query: search.query,
      results: search.results.map((result) => result.toJson()),
      selectedRadius: jsonInteger(Math.trunc(search.selectedRadius)),
      city: search.city,
      state: search.state,
      country: search.country,
      userLat: search.userLat === undefined ? null : jsonFloat(search.userLat),
      userLng: search.userLng === undefined ? null : jsonFloat(search.userLng),
    };
    await SearchCacheService.openBox().put(key, stringifyJson(value));
  }

  /** The saved search, or undefined when there is none or it cannot be read (left in the box). */
  static async loadResult(key: string): Promise<SavedSearch | undefined> {
    try {
      const text = await SearchCacheService.openBox().get(key);
      return text === undefined ? undefined : readSavedSearch(text);
    } catch (error) {
      debugPrint(`Error loading cached search for ${key}: ${String(error)}`);
      return undefined;
    }
  }

  static async clearResult(key: string): Promise<void> {
    await SearchCacheService.openBox().delete(key);
  }

  /** Removes every saved search, the home screen's and every tab's (clearing research data). */
  static async clearAll(): Promise<void> {
    const box = SearchCacheService.openBox();
    for (const key of await box.keys()) await box.delete(key);
  }

  private static openBox(): Box {
    const box = SearchCacheService.box;
    if (!box) throw new SearchCacheNotReadyError('SearchCacheService.init has not run');
    return box;
  }
}

/** Throws TypeError (or the reader's FormatError) when any part cannot be read: no partial search. */
function readSavedSearch(text: string): SavedSearch {
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new TypeError('Saved search is not a JSON object');
  const results = value.results;
  if (!Array.isArray(results)) throw new TypeError('"results" is not a list');
  return {
    query: textForm(value.query),
    results: Object.freeze(results.map(readResult)),
    selectedRadius: Math.trunc(readOr(value, 'selectedRadius', readNumber, DEFAULT_RADIUS_METERS)),
    city: textForm(value.city),
    state: textForm(value.state),
    country: textForm(value.country),
    userLat: readOr(value, 'userLat', readNumber, undefined),
    userLng: readOr(value, 'userLng', readNumber, undefined),
  };
}

function readResult(item: JsonValue): BusinessResult {
  if (!isJsonObject(item)) throw new TypeError('A result is not a JSON object');
  return BusinessResult.fromJson(item);
}

function textForm(value: JsonValue | undefined): string {
  return value === undefined || value === null ? '' : jsonTextForm(value);
}
