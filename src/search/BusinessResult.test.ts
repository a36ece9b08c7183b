/*
 * Checks the stored JSON form of a ranked result in both directions. Hand-written text goes
 * through the parser into `fromJson` to pin what is accepted or refused, while generated results
 * go out through `toJson` and back to show that little is lost on the way.
 */
import * as fc from 'fast-check';

import { type JsonObject, type JsonValue, parseJson, stringifyJson } from '../core/json';
import { BusinessCandidate } from './BusinessCandidate';
import { BusinessResult } from './BusinessResult';
import { resultArbitrary } from './testing/recordArbitraries';

/**
 * Goes through real text, not just the JSON object, so the number forms the writer and parser
 * produce are covered too.
 */
function throughText(result: BusinessResult): BusinessResult {
  return BusinessResult.fromJson(parseJson(stringifyJson(result.toJson())) as JsonObject);
}

const storedCandidate = '{"id":"c","name":"n","address":"a","confidence":0.0,"raw":{}}';
/**
 * Both arguments are spliced in as raw JSON, so the caller picks the kind: `3` gives a number,
 * `"3"` a text and `null` a null.
 */
const stored = (rankScore: string, verification = '{}') =>
  parseJson(
    `{"candidate":${storedCandidate},"verification":${verification},"rankScore":${rankScore}}`,
  ) as JsonObject;

describe('BusinessResult JSON', () => {
  it('writes candidate, verdict and score in order, the score in floating-point form', () => {
    const result = BusinessResult.fromJson(stored('3'));
    expect(Object.keys(result.toJson())).toEqual(['candidate', 'verification', 'rankScore']);
    expect(stringifyJson(result.toJson().rankScore as JsonValue)).toBe('3.0');
  });

  it.each([
    ['an integer score', stored('3'), 3],
    ['a floating-point score', stored('0.75'), 0.75],
  ])('reads %s', (_, object, rankScore) => {
    expect(BusinessResult.fromJson(object).rankScore).toBe(rankScore);
  });

  // An empty verification is valid, since each of its fields has a default, so in the rows that
  // use it the refusal must come from another value.
  it.each<[string, JsonObject]>([
    ['a null score', stored('null')],
    ['a text score', stored('"3"')],
    ['no score', { candidate: stored('1').candidate as JsonValue, verification: {} }],
    ['a verdict that is a list', stored('1', '[]')],
    ['a verdict that cannot be read', stored('1', '{"summary":1}')],
    ['a null candidate', { ...stored('1'), candidate: null }],
    [
      'a candidate that cannot be read',
      parseJson('{"candidate":{},"verification":{},"rankScore":1}') as JsonObject,
    ],
  ])('refuses %s', (_, object) => {
    expect(() => BusinessResult.fromJson(object)).toThrow(TypeError);
  });

  it('round-trips any result through text, except the place id', () => {
    fc.assert(
      fc.property(resultArbitrary, (result) => {
        // The place id does not survive the trip, so the expected candidate is rebuilt without it;
        // everything else must match strictly.
        const candidate = new BusinessCandidate({ ...result.candidate, placeId: undefined });
        expect(throughText(result)).toStrictEqual(new BusinessResult({ ...result, candidate }));
      }),
      { numRuns: 200 },
    );
  });
});
