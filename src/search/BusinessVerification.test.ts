/*
 * Pins how a verdict is written to JSON and how forgivingly it is read back. Absent and null
 * fields fall back to defaults, a present value of the wrong kind is refused, and the lists of a
 * verdict stay independent of the object it was read from.
 */
import { type JsonObject, jsonFloat, parseJson, stringifyJson } from '../core/json';
import { BusinessVerification } from './BusinessVerification';

const read = (text: string) => BusinessVerification.fromJson(parseJson(text) as JsonObject);

describe('BusinessVerification JSON', () => {
  it('writes its keys in order with the confidence in floating-point form, and reads them back', () => {
    // A whole-number confidence is the telling case: it must be written as `1.0`, not `1`, to keep
    // its floating-point form.
    const verdict = new BusinessVerification({
      matchesRequest: true,
      confidence: 1,
      matchedTerms: ['gluten-free'],
      evidence: ['"GF cakes daily"'],
      missingSignals: [],
      summary: 'Bakes gluten-free cakes.',
    });
    const text = stringifyJson(verdict.toJson());
    expect(text).toBe(
      '{"matchesRequest":true,"confidence":1.0,"matchedTerms":["gluten-free"],' +
        '"evidence":["\\"GF cakes daily\\""],"missingSignals":[],"summary":"Bakes gluten-free cakes."}',
    );
    expect(read(text)).toStrictEqual(verdict);
  });

  // The expected verdict always has empty matched terms and missing signals, because no row
  // supplies them and both default to an empty list.
  it.each([
    ['{}', false, 0, [], ''],
    ['{"matchesRequest":null,"confidence":null,"evidence":null,"summary":null}', false, 0, [], ''],
    [
      '{"matchesRequest":true,"confidence":1,"evidence":["a","b"],"summary":"s"}',
      true,
      1,
      ['a', 'b'],
      's',
    ],
    ['{"confidence":0.25,"evidence":[]}', false, 0.25, [], ''],
  ])('reads %s leniently', (text, matchesRequest, confidence, evidence, summary) => {
    expect(read(text)).toStrictEqual(
      new BusinessVerification({
        matchesRequest,
        confidence,
        matchedTerms: [],
        evidence,
        missingSignals: [],
        summary,
      }),
    );
  });

  // `1e999` is well-formed JSON but larger than any finite double, so it is refused even though it
  // is written as a number.
  it.each([
    '{"matchesRequest":"true"}',
    '{"confidence":"0.5"}',
    '{"confidence":1e999}',
    '{"matchedTerms":["a",1]}',
    '{"evidence":"a"}',
    '{"missingSignals":{}}',
    '{"summary":5}',
  ])('refuses %s', (text) => {
    expect(() => read(text)).toThrow(TypeError);
  });

  it('keeps its own frozen copies of the lists', () => {
    const terms = ['a'];
    const object: JsonObject = { matchedTerms: terms, confidence: jsonFloat(0.5) };
    const verdict = BusinessVerification.fromJson(object);
    // Changing the source list after reading exposes sharing: a verdict holding the same array
    // would either show `b` or, having frozen it, make this push throw.
    terms.push('b');
    expect(verdict.matchedTerms).toEqual(['a']);
    expect(Object.isFrozen(verdict.matchedTerms)).toBe(true);
  });
});
