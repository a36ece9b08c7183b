/*
 * Tests the scores and the ordering that BusinessRanker produces. scoreOf ranks a single
 * candidate, so the table can check score arithmetic apart from sorting. The later tests rank
 * several candidates and look at the order, the verdict attached to each result and the confidence
 * copied from it. Verdicts are passed in a map keyed by candidate id.
 */
import { BusinessCandidate, type BusinessCandidateFields } from './BusinessCandidate';
import { BusinessRanker } from './BusinessRanker';
import { BusinessVerification } from './BusinessVerification';

const complete: BusinessCandidateFields = {
  id: 'full',
  name: 'Full',
  address: '1 High St',
  website: 'https://full.example',
  phone: '0161 000',
  placeId: 'place-1',
  latitude: 53.48,
  longitude: -2.24,
  distanceMeters: 450,
  confidence: 0,
  raw: {},
};
/**
 * With an empty address and no contact data this scores 0, so whatever a test adds accounts for
 * the whole score.
 */
const bare: BusinessCandidateFields = {
  id: 'bare',
  name: 'Bare',
  address: '',
  confidence: 0,
  raw: {},
};

function verdict(matchesRequest: boolean, confidence: number, evidence: string[] = []) {
  return new BusinessVerification({
    matchesRequest,
    confidence,
    matchedTerms: [],
    evidence,
    missingSignals: [],
    summary: 'checked',
  });
}

const scoreOf = (fields: BusinessCandidateFields, verification?: BusinessVerification) => {
  // Without a verification the map stays empty, which is how the ranker meets an unverified
  // candidate.
  const verdicts = new Map(verification ? [[fields.id, verification]] : []);
  const [result] = new BusinessRanker().rank([new BusinessCandidate(fields)], verdicts);
  return result?.rankScore;
};

describe('BusinessRanker', () => {
  const matching = verdict(true, 0.9, ['cakes', 'gluten-free']);

  // In the first row the verdict brings 1.25 + 0.9 + 0.36 = 2.51, the distance 1.2 and the contact
  // data 0.9, together 4.61. Distance counts in bands whose upper limit is included: 500 m still
  // earns 1.2, 500.1 m and 2,000 m earn 0.8, 5,000 m earns 0.4 and 5,000.1 m 0.1. A negative
  // verdict adds nothing however confident it is, leaving 1.2 + 0.9 = 2.1.
  it.each<[string, BusinessCandidateFields, BusinessVerification | undefined, number]>([
    ['a complete match at 450 m', complete, matching, 1.25 + 0.9 + 0.36 + 1.2 + 0.9],
    ['the same at exactly 500 m', { ...complete, distanceMeters: 500 }, matching, 4.61],
    ['the same at 500.1 m', { ...complete, distanceMeters: 500.1 }, matching, 4.21],
    ['the same at 2,000 m', { ...complete, distanceMeters: 2000 }, matching, 4.21],
    ['the same at 5,000 m', { ...complete, distanceMeters: 5000 }, matching, 3.81],
    ['the same at 5,000.1 m', { ...complete, distanceMeters: 5000.1 }, matching, 3.51],
    [
      'no coordinates and no distance',
      { ...complete, latitude: undefined, distanceMeters: undefined },
      matching,
      3.21,
    ],
    [
      'a sure "does not offer it": only distance and contact data',
      complete,
      verdict(false, 0.95, ['no cakes']),
      2.1,
    ],
    ['no contact data and no verdict', bare, undefined, 0],
    [
      'empty website and phone count as absent',
      { ...bare, website: '', phone: '', address: 'x' },
      undefined,
      0.15,
    ],
  ])('scores %s', (_, fields, verification, expected) => {
    // Sums of decimal fractions are not exact in binary floating point, so the comparison allows a
    // tiny difference.
    expect(scoreOf(fields, verification)).toBeCloseTo(expected, 10);
  });

  // Only b has a verdict, and it comes second in the input, so its first place must come from its
  // score. Candidate a gets a substitute verdict with confidence 0 and the summary "No
  // verification".
  it('ranks a candidate without a verdict as unverified, and gives each result its verdict confidence', () => {
    const candidates = [
      new BusinessCandidate({ ...bare, id: 'a' }),
      new BusinessCandidate({ ...bare, id: 'b' }),
    ];
    const [first, second] = new BusinessRanker().rank(
      candidates,
      new Map([['b', verdict(true, 0.7)]]),
    );
    expect(first?.candidate.id).toBe('b');
    expect(first?.candidate.confidence).toBe(0.7);
    expect(second?.verification).toEqual(
      new BusinessVerification({
        matchesRequest: false,
        confidence: 0,
        matchedTerms: [],
        evidence: [],
        missingSignals: [],
        summary: 'No verification',
      }),
    );
    expect(second?.candidate.confidence).toBe(0);
  });

  it('orders best first and keeps the input order of equal scores', () => {
    const ids = ['tie1', 'best', 'tie2', 'worst', 'tie3'];
    // The three ties score 0.15 each for their address, "worst" scores 0 without one, and "best"
    // is lifted by its verdict. Placing the ties around the other two shows that sorting keeps
    // their relative order.
    const candidates = ids.map(
      (id) => new BusinessCandidate({ ...bare, id, address: id === 'worst' ? '' : 'somewhere' }),
    );
    const results = new BusinessRanker().rank(candidates, new Map([['best', verdict(true, 0.5)]]));
    expect(results.map((result) => result.candidate.id)).toEqual([
      'best',
      'tie1',
      'tie2',
      'tie3',
      'worst',
    ]);
  });

  it('ranks an empty list as an empty list', () => {
    expect(new BusinessRanker().rank([], new Map())).toEqual([]);
  });
});
