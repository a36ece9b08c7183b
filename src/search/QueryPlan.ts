import { type JsonObject, type JsonValue } from '../core/json';
import { jsonTextForm } from './jsonTextForm';

export interface QueryPlanFields {
  /** What the user wants, in the model's words. */
  intent: string;
  /** The request rewritten as one search phrase. */
  canonicalQuery: string;
  expandedQueries: readonly string[];
  mustHave: readonly string[];
  niceToHave: readonly string[];
  locationScope: string;
  /** Kinds of search to use, such as "organic", "local", "website". */
  searchStrategy: readonly string[];
}

/** The refined form of the user's request. */
export class QueryPlan {
  readonly intent: string;
  readonly canonicalQuery: string;
  readonly expandedQueries: readonly string[];
  readonly mustHave: readonly string[];
  readonly niceToHave: readonly string[];
  readonly locationScope: string;
  readonly searchStrategy: readonly string[];

  constructor(fields: QueryPlanFields) {
    this.intent = fields.intent;
    this.canonicalQuery = fields.canonicalQuery;
    this.expandedQueries = Object.freeze([...fields.expandedQueries]);
    this.mustHave = Object.freeze([...fields.mustHave]);
    this.niceToHave = Object.freeze([...fields.niceToHave]);
    this.locationScope = fields.locationScope;
    this.searchStrategy = Object.freeze([...fields.searchStrategy]);
    Object.freeze(this);
  }

  toJson(): JsonObject {
    return {
      intent: this.intent,
      canonical_query: this.canonicalQuery,
      expanded_queries: [...this.expandedQueries],
      must_have: [...this.mustHave],
      nice_to_have: [...this.niceToHave],
      location_scope: this.locationScope,
      search_strategy: [...this.searchStrategy],
    };
  }

  /** Lenient: never fails; values of another kind become texts, or empty lists. */
  static fromJson(object: JsonObject): QueryPlan {
    return new QueryPlan({
      intent: textForm(object.intent),
      canonicalQuery: textForm(object.canonical_query),
      expandedQueries: textsOf(object.expanded_queries),
      mustHave: textsOf(object.must_have),
      niceToHave: textsOf(object.nice_to_have),
      locationScope: textForm(object.location_scope),
      searchStrategy: textsOf(object.search_strategy),
    });
  }
}

/** A text as it is, a number as written, null or missing as "", anything else as its JSON. */
function textForm(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  return jsonTextForm(value);
}

/** The trimmed, non-empty text forms of a list's elements; not a list gives an empty list. */
function textsOf(value: JsonValue | undefined): string[] {
  if (!Array.isArray(value)) return [];
  return value.map((item) => textForm(item).trim()).filter((text) => text !== '');
}
