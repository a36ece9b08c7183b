/*
 * Checks that a plan keeps its content on the way to JSON text and back, and that reading
 * tolerates missing or odd values. The first test goes out through `toJson` and returns through
 * `read`, which parses a text and hands the object to `fromJson`; the other tests start from JSON
 * alone.
 */
import { type JsonObject, parseJson, stringifyJson } from '../core/json';
import { QueryPlan } from './QueryPlan';

const read = (text: string) => QueryPlan.fromJson(parseJson(text) as JsonObject);

describe('QueryPlan JSON', () => {
  it('writes the snake-case keys in order and reads them back', () => {
    const plan = new QueryPlan({
      intent: 'buy a cake',
      canonicalQuery: 'gluten-free birthday cake',
      expandedQueries: ['gf cake', 'celiac bakery'],
      mustHave: ['gluten-free'],
      niceToHave: [],
      locationScope: 'Manchester',
      searchStrategy: ['local', 'organic'],
    });
    const text = stringifyJson(plan.toJson());
    expect(text).toBe(
      '{"intent":"buy a cake","canonical_query":"gluten-free birthday cake",' +
        '"expanded_queries":["gf cake","celiac bakery"],"must_have":["gluten-free"],' +
        '"nice_to_have":[],"location_scope":"Manchester","search_strategy":["local","organic"]}',
    );
    // Strict equality compares the class too, so a plain object with the same fields would fail
    // here.
    expect(read(text)).toStrictEqual(plan);
  });

  // A single text keeps its outer spaces, while list elements are converted, trimmed and then
  // dropped when blank: 7 becomes "7", and null becomes "" and disappears. The number 5.0 stays
  // "5.0", as written.
  it.each([
    ['{}', '', '', [], ''],
    [
      '{"intent":null,"canonical_query":"  cake  ","expanded_queries":null}',
      '',
      '  cake  ',
      [],
      '',
    ],
    ['{"intent":53,"canonical_query":5.0,"location_scope":true}', '53', '5.0', [], 'true'],
    ['{"expanded_queries":"cake"}', '', '', [], ''],
    ['{"expanded_queries":{"a":"cake"}}', '', '', [], ''],
    [
      '{"expanded_queries":[" gf cake ","",  "  ", 7, null, "bakery"]}',
      '',
      '',
      ['gf cake', '7', 'bakery'],
      '',
    ],
  ])('reads %s leniently', (text, intent, canonicalQuery, expandedQueries, locationScope) => {
    const plan = read(text);
    expect(plan).toMatchObject({ intent, canonicalQuery, expandedQueries, locationScope });
    expect([plan.mustHave, plan.niceToHave, plan.searchStrategy]).toEqual([[], [], []]);
  });

  it('reads every element of a long list', () => {
    const queries = Array.from({ length: 12 }, (_, i) => `q${i}`);
    expect(read(stringifyJson({ search_strategy: queries })).searchStrategy).toEqual(queries);
  });
});
