/*
 * Generates candidates, verifications and whole results for property tests. Small generators for
 * text, numbers and optional fields feed the record generators, and each record is passed to the
 * real constructor, so the tests receive class instances.
 */
import * as fc from 'fast-check';

import { type JsonObject, parseJson } from '../../core/json';
import { BusinessCandidate } from '../BusinessCandidate';
import { BusinessResult } from '../BusinessResult';
import { BusinessVerification } from '../BusinessVerification';

// Records built from arbitrary valid field values, for round-trip properties.

const text = fc.string({ unit: 'binary', maxLength: 12 });
/**
 * NaN and the infinities are left out because JSON cannot hold them: `JSON.stringify` writes them
 * as null, so they would not survive a round trip.
 */
const float = fc.double({ noNaN: true, noDefaultInfinity: true });
/**
 * A value left out is undefined, not fast-check's default of null.
 */
const optional = <T>(value: fc.Arbitrary<T>) => fc.option(value, { nil: undefined });

/** Any JSON object, read from its text as the app reads one. */
export const jsonObject: fc.Arbitrary<JsonObject> = fc
  .dictionary(text, fc.jsonValue({ maxDepth: 2 }), { noNullPrototype: true, maxKeys: 4 })
  .map((object) => parseJson(JSON.stringify(object)) as JsonObject);

export const candidateArbitrary: fc.Arbitrary<BusinessCandidate> = fc
  .record({
    id: text,
    name: text,
    address: text,
    website: optional(text),
    phone: optional(text),
    placeId: optional(text),
    latitude: optional(float),
    longitude: optional(float),
    source: optional(fc.constantFrom('local', 'knowledge_graph', 'organic')),
    distanceMeters: optional(float),
    confidence: float,
    imageUrl: optional(text),
    raw: jsonObject,
  })
  .map((fields) => new BusinessCandidate(fields));

/**
 * `confidence` may be any finite number, not just one from 0 to 1, and each list may be empty.
 */
export const verificationArbitrary: fc.Arbitrary<BusinessVerification> = fc
  .record({
    matchesRequest: fc.boolean(),
    confidence: float,
    matchedTerms: fc.array(text, { maxLength: 3 }),
    evidence: fc.array(text, { maxLength: 3 }),
    missingSignals: fc.array(text, { maxLength: 3 }),
    summary: text,
  })
  .map((fields) => new BusinessVerification(fields));

export const resultArbitrary: fc.Arbitrary<BusinessResult> = fc
  .record({ candidate: candidateArbitrary, verification: verificationArbitrary, rankScore: float })
  .map((fields) => new BusinessResult(fields));
