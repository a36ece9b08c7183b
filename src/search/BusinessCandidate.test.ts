/*
 * Pins down the stored JSON form of BusinessCandidate and the behaviour of copyWith. Two fixtures,
 * one with its optional fields set and one with most left out, go through toJson, text and
 * fromJson, and changed derives faulty or unusual stored objects from the first. A property test
 * repeats the round trip on generated candidates. The place id is the one field expected to be
 * lost on the way.
 */
import * as fc from 'fast-check';

import { type JsonObject, type JsonValue, jsonFloat, parseJson, stringifyJson } from '../core/json';
import {
  BusinessCandidate,
  type BusinessCandidateChanges,
  type BusinessCandidateFields,
} from './BusinessCandidate';
import { candidateArbitrary } from './testing/recordArbitraries';

/**
 * Latitude, distance and confidence are whole numbers on purpose, to show that they are written as
 * 53.0, 1200.0 and 0.0. In raw, 4.5 is a float and 12 an integer, and each must keep its form.
 */
const full = new BusinessCandidate({
  id: 'place_1',
  name: 'Crumbs & Co',
  address: '1 Deansgate, Manchester',
  website: 'https://crumbs.example',
  phone: '+44 161 000 0000',
  placeId: 'ChIJ1',
  latitude: 53,
  longitude: -2.25,
  source: 'local',
  distanceMeters: 1200,
  confidence: 0,
  imageUrl: 'https://img.example/1.jpg',
  raw: { rating: jsonFloat(4.5), reviews: parseJson('12') },
});

/**
 * Leaves out the optional fields, which toJson has to write as null rather than drop.
 */
const bare = new BusinessCandidate({
  id: 'w1',
  name: 'Web',
  address: 'a snippet',
  confidence: 0.5,
  raw: {},
});

/**
 * Goes through real text, not just the object from toJson, because the strict reader depends on
 * how each number was written.
 */
function throughText(candidate: BusinessCandidate): BusinessCandidate {
  return BusinessCandidate.fromJson(parseJson(stringifyJson(candidate.toJson())) as JsonObject);
}

describe('BusinessCandidate JSON', () => {
  it('writes its keys in order, floats in floating-point form, and leaves the place id out', () => {
    expect(stringifyJson(full.toJson())).toBe(
      '{"id":"place_1","name":"Crumbs & Co","address":"1 Deansgate, Manchester",' +
        '"website":"https://crumbs.example","phone":"+44 161 000 0000","latitude":53.0,' +
        '"longitude":-2.25,"source":"local","distanceMeters":1200.0,' +
        '"imageUrl":"https://img.example/1.jpg","confidence":0.0,"raw":{"rating":4.5,"reviews":12}}',
    );
    expect(stringifyJson(bare.toJson())).toBe(
      '{"id":"w1","name":"Web","address":"a snippet","website":null,"phone":null,"latitude":null,' +
        '"longitude":null,"source":null,"distanceMeters":null,"imageUrl":null,"confidence":0.5,"raw":{}}',
    );
  });

  it.each([full, bare])(
    'reads back every field but the place id, absent ones included',
    (candidate) => {
      // Strict equality also compares the class and properties that are undefined. This holds
      // because the constructor assigns every field, given or not.
      expect(throughText(candidate)).toStrictEqual(
        new BusinessCandidate({ ...candidate, placeId: undefined }),
      );
    },
  );

  type Change = Record<string, JsonValue | undefined>;

  /** The full candidate's stored object with keys replaced, or removed where undefined. */
  function changed(change: Change): JsonObject {
    // Parsing afresh gives each case its own object, so deleting or replacing keys cannot affect
    // the shared fixture or another row.
    const object = parseJson(stringifyJson(full.toJson())) as JsonObject;
    for (const [key, value] of Object.entries(change)) {
      // Undefined stands for a missing key, while null is stored as a real null, so the tables can
      // test the two separately.
      if (value === undefined) delete object[key];
      else object[key] = value;
    }
    return object;
  }

  // Floating-point fields refuse whole numbers without a fraction or exponent: 53 is rejected
  // where 53.0 is read. Confidence is required, so null is an error there, although it means
  // "absent" for an optional field such as phone.
  it.each<[string, Change]>([
    ['a latitude in integer form', { latitude: parseJson('53') }],
    ['a latitude as a plain whole number', { latitude: 53 }],
    ['a distance too large for a double', { distanceMeters: parseJson('1e999') }],
    ['a confidence in integer form', { confidence: parseJson('0') }],
    ['a null confidence', { confidence: null }],
    ['no id', { id: undefined }],
    ['a null name', { name: null }],
    ['no address', { address: undefined }],
    ['a number as the name', { name: jsonFloat(1) }],
    ['a number as the website', { website: jsonFloat(1) }],
    ['a text as the longitude', { longitude: '1.5' }],
    ['no raw', { raw: undefined }],
    ['a list as raw', { raw: [] }],
  ])('refuses an object with %s', (_, change) => {
    expect(() => BusinessCandidate.fromJson(changed(change))).toThrow(TypeError);
  });

  // The accepted counterparts: 53.0 and 5.3e1 both read as 53, and a plain 53.5 passes because its
  // fraction marks it as a float. A stored placeId is ignored, since fromJson does not look for
  // that key.
  it.each<[string, Change, Partial<BusinessCandidateFields>]>([
    ['53.0', { latitude: parseJson('53.0') }, { latitude: 53 }],
    ['5.3e1', { latitude: parseJson('5.3e1') }, { latitude: 53 }],
    ['a plain fraction', { latitude: 53.5 }, { latitude: 53.5 }],
    [
      'missing and null optional values',
      { website: undefined, phone: null },
      { website: undefined, phone: undefined },
    ],
    ['a stored place id as none', { placeId: 'ChIJ2' }, { placeId: undefined }],
  ])('reads %s', (_, change, expected) => {
    expect(BusinessCandidate.fromJson(changed(change))).toMatchObject(expected);
  });

  // Covers combinations of fields that the two fixtures miss, over 300 generated candidates.
  it('round-trips any candidate through text, except its place id', () => {
    fc.assert(
      fc.property(candidateArbitrary, (candidate) => {
        expect(throughText(candidate)).toStrictEqual(
          new BusinessCandidate({ ...candidate, placeId: undefined }),
        );
      }),
      { numRuns: 300 },
    );
  });
});

describe('BusinessCandidate.copyWith', () => {
  it('replaces only what is given, keeping the rest', () => {
    const moved = full.copyWith({ distanceMeters: 5 });
    expect(moved).toStrictEqual(new BusinessCandidate({ ...full, distanceMeters: 5 }));
    // The source must keep its 1200 after the copy has taken 5, and the copy is frozen too because
    // it passes through the constructor.
    expect(full.distanceMeters).toBe(1200);
    expect(Object.isFrozen(moved)).toBe(true);
    expect(bare.copyWith({ website: 'https://web.example', confidence: 0.9 })).toStrictEqual(
      new BusinessCandidate({ ...bare, website: 'https://web.example', confidence: 0.9 }),
    );
  });

  it('cannot clear a field, nor change the id or the picture', () => {
    // Undefined changes are filtered out before the merge, so copyWith has no way to express
    // "remove this value".
    const cleared = full.copyWith({ website: undefined, latitude: undefined });
    expect(cleared).toStrictEqual(full);
    // The change type excludes these two keys, so the cast is needed to get them in. copyWith
    // writes the original id and picture after the changes, which overrides them at run time as
    // well.
    const sneaky = {
      id: 'other',
      imageUrl: 'https://img.example/2.jpg',
    } as BusinessCandidateChanges;
    expect(full.copyWith(sneaky)).toStrictEqual(full);
  });
});
