/*
 * Tests the merging of near-duplicate candidates from the whole list down to single edit
 * distances. Hand-picked pairs fix the threshold, tie and field-merging rules with known scores.
 * The last group then generates lists of similar entries and compares the pruned search with a
 * plain model that scores every pair, so a bound that skips a winning pair shows up as a different
 * result.
 */
import * as fc from 'fast-check';

import { setDebugSink } from '../core/debugPrint';
import { BusinessCandidate, type BusinessCandidateFields } from './BusinessCandidate';
import { CandidateFuzzyDeduplicator, normaliseForComparison } from './CandidateFuzzyDeduplicator';

const Dedup = CandidateFuzzyDeduplicator;

/**
 * The name defaults to the id, so entries that differ only in id still differ in name. The spread
 * comes last so that given fields replace the defaults.
 */
function candidate(fields: Partial<BusinessCandidateFields> & { id: string }): BusinessCandidate {
  return new BusinessCandidate({ name: fields.id, address: '', confidence: 0, raw: {}, ...fields });
}

/**
 * Collects the debug lines written while `work` runs. The verbose flag and the sink are shared by
 * all tests here, so `finally` resets both even when `work` throws; otherwise later tests would
 * keep writing into this list.
 */
function withMergeLines<T>(work: () => T): { result: T; lines: string[] } {
  const lines: string[] = [];
  Dedup._verbose = true;
  setDebugSink((line) => lines.push(line));
  try {
    return { result: work(), lines };
  } finally {
    Dedup._verbose = false;
    setDebugSink(null);
  }
}

/** The merge rule exactly as stated: compare with every kept entry, highest score, first on ties. */
function plainDeduplicate(candidates: readonly BusinessCandidate[]): BusinessCandidate[] {
  if (candidates.length < 2) return [...candidates];
  const result: BusinessCandidate[] = [];
  for (const incoming of candidates) {
    const name = normaliseForComparison(incoming.name);
    const address = normaliseForComparison(incoming.address);
    let bestIndex = -1;
    let bestScore = 0;
    // Kept entries are normalised afresh for each comparison, so a merge that filled in a name or
    // address counts for the candidates after it. The strict `>` leaves the earlier entry in place
    // on a tie.
    result.forEach((kept, index) => {
      const score =
        0.7 * Dedup._similarity(name, normaliseForComparison(kept.name)) +
        0.3 * Dedup._similarity(address, normaliseForComparison(kept.address));
      if (score > bestScore) [bestIndex, bestScore] = [index, score];
    });
    // The threshold is inclusive: a score of exactly 0.82 merges.
    if (bestIndex < 0 || bestScore < 0.82) result.push(incoming);
    else result[bestIndex] = Dedup._merge(result[bestIndex] as BusinessCandidate, incoming);
  }
  return result;
}

describe('CandidateFuzzyDeduplicator.deduplicate', () => {
  // Lists of zero or one entry return early, but still as a new array, so a caller may change the
  // result without touching its input.
  it.each([[[]], [[candidate({ id: 'only' })]]])('returns a copy of a short list %#', (list) => {
    const result = Dedup.deduplicate(list);
    expect(result).toEqual(list);
    expect(result).not.toBe(list);
  });

  // The first pair normalises to `joe s cakes bakes` and `12 high st` on both sides, giving 1. In
  // the second the names are equal and the addresses are 3 edits apart over 5 letters, a
  // similarity of 0.4, so the score is 0.7 + 0.3 × 0.4 = 0.82.
  it.each([
    [
      'equal after normalisation',
      "Joe's Cakes & Bakes",
      '12 High St.',
      'JOE S  cakes bakes',
      '12 high st',
      1,
    ],
    ['exactly at the threshold', 'Crumb', 'abcde', 'Crumb', 'abxyz', 0.82],
  ])('merges two entries %s', (_, nameA, addressA, nameB, addressB, score) => {
    const first = candidate({ id: 'first', name: nameA, address: addressA });
    const second = candidate({ id: 'second', name: nameB, address: addressB });

    const { result, lines } = withMergeLines(() => Dedup.deduplicate([first, second]));

    expect(result.map((c) => [c.id, c.name, c.address])).toEqual([['first', nameA, addressA]]);
    expect(lines).toEqual([
      `MERGED Candidate "${nameB}" into "${nameA}" (score: ${score.toFixed(2)})`,
      'Candidate dedup: 2 → 1',
    ]);
  });

  // An empty text has similarity 0 to a non-empty one, and `&&` normalises to empty. In the last
  // row 4 edits over 5 letters give 0.2, so the score is 0.7 + 0.3 × 0.2 = 0.76.
  it.each([
    ['equal names, one address empty (0.7)', 'Crumb', '1 Mill St', 'Crumb', ''],
    ['equal addresses, one name only punctuation (0.3)', 'Crumb', '1 Mill St', '&&', '1 Mill St'],
    ['just below the threshold (0.76)', 'Crumb', 'abcde', 'Crumb', 'awxyz'],
  ])('keeps both for %s', (_, nameA, addressA, nameB, addressB) => {
    const list = [
      candidate({ id: 'a', name: nameA, address: addressA }),
      candidate({ id: 'b', name: nameB, address: addressB }),
    ];
    expect(Dedup.deduplicate(list)).toEqual(list);
  });

  it('merges into the earlier of two equally good entries, which keeps its place', () => {
    // Each kept entry is one edit from the incoming one in name and address (score 0.9), but two
    // edits from each other (0.8), so both stay and the incoming one ties between them.
    const list = [
      candidate({ id: 'a', name: 'xkkkkkkkkk', address: 'xbcdefghij' }),
      candidate({ id: 'b', name: 'kkkkkkkkkx', address: 'abcdefghix' }),
      candidate({ id: 'c', name: 'kkkkkkkkkk', address: 'abcdefghij', phone: '0161' }),
    ];
    // Only the incoming entry has a phone, so the phone marks which kept entry absorbed it.
    expect(Dedup.deduplicate(list).map((c) => [c.id, c.phone])).toEqual([
      ['a', '0161'],
      ['b', undefined],
    ]);
  });

  it('compares with the merged fields of a kept entry', () => {
    // The first entry has no address; once the second fills it in, the third matches on both.
    const list = [
      candidate({ id: 'a', name: 'Sugar Loaf', address: '' }),
      candidate({ id: 'b', name: 'Sugar Loaf', address: '9 Deansgate' }),
      candidate({ id: 'c', name: 'Sugar Loaf', address: '9 Deansgate' }),
    ];
    expect(Dedup.deduplicate(list).map((c) => [c.id, c.address])).toEqual([
      ['a', ''],
      ['b', '9 Deansgate'],
    ]);
  });

  it('does not change the list it is given', () => {
    const list = [
      candidate({ id: 'a', name: 'Crumb', address: '1 Mill St' }),
      candidate({ id: 'b', name: 'crumb', address: '1 mill st' }),
    ];
    // The two entries are equal once normalised, so the check covers the path that really merges
    // and replaces an entry.
    const before = [...list];
    Dedup.deduplicate(list);
    expect(list).toEqual(before);
  });
});

describe('CandidateFuzzyDeduplicator._merge', () => {
  // A lower rank wins: local, then organic, then knowledge_graph. `maps`, `web` and a missing
  // source share the last rank, and on equal ranks the kept source stays.
  it.each([
    ['local', 'organic', 'local'],
    ['organic', 'local', 'local'],
    ['knowledge_graph', 'organic', 'organic'],
    ['maps', 'knowledge_graph', 'knowledge_graph'],
    ['maps', 'web', 'maps'],
    [undefined, 'local', 'local'],
    ['local', undefined, 'local'],
  ])('keeps source %s merged with %s as %s', (kept, incoming, expected) => {
    const merged = Dedup._merge(
      candidate({ id: 'k', source: kept }),
      candidate({ id: 'i', source: incoming }),
    );
    expect(merged.source).toBe(expected);
  });

  it('keeps the first id and picture and fills each field from the incoming entry where empty', () => {
    // The blank address and website count as empty and get filled, while the phone and longitude
    // are present and stay.
    const kept = candidate({
      id: 'kept',
      name: 'Crumb',
      address: '  ',
      website: ' ',
      phone: '0161 1',
      longitude: -2.2,
      distanceMeters: 900,
      confidence: 0.2,
      imageUrl: 'https://img.example/kept.png',
      raw: { a: 1, b: 2 },
    });
    const incoming = candidate({
      id: 'incoming',
      name: 'Crumb Ltd',
      address: '1 Mill St',
      website: 'https://crumb.example/',
      phone: '0161 2',
      placeId: 'P1',
      latitude: 53.4,
      longitude: -9,
      distanceMeters: 400,
      confidence: 0.6,
      imageUrl: 'https://img.example/other.png',
      raw: { a: 1, b: 2 },
    });

    // Distance and confidence ignore which entry came first: the smaller distance (400) and the
    // higher confidence (0.6) win. The picture comes from the kept entry alone.
    expect(Dedup._merge(kept, incoming)).toEqual(
      new BusinessCandidate({
        id: 'kept',
        name: 'Crumb',
        address: '1 Mill St',
        website: 'https://crumb.example/',
        phone: '0161 1',
        placeId: 'P1',
        latitude: 53.4,
        longitude: -2.2,
        source: undefined,
        distanceMeters: 400,
        confidence: 0.6,
        imageUrl: 'https://img.example/kept.png',
        raw: { a: 1, b: 2 },
      }),
    );
  });

  it.each([
    ['a known and an unknown distance', 900, undefined, 900],
    ['an unknown and a known distance', undefined, 400, 400],
    ['no distances', undefined, undefined, undefined],
  ])('merges %s', (_, keptDistance, incomingDistance, expected) => {
    // The incoming entry has no website, so the kept blank one survives instead of turning into
    // undefined. Its `raw` has one key against none, and the one with more keys wins.
    const merged = Dedup._merge(
      candidate({ id: 'k', distanceMeters: keptDistance, website: ' ' }),
      candidate({ id: 'i', distanceMeters: incomingDistance, raw: { more: true } }),
    );
    expect([merged.distanceMeters, merged.website, merged.raw]).toEqual([
      expected,
      ' ',
      { more: true },
    ]);
  });
});

describe('CandidateFuzzyDeduplicator._levenshteinDistance and _similarity', () => {
  // Lengths count UTF-16 units, so an emoji counts as two: `café 🎂` has length 7. The two cakes in
  // the last row share their first unit, hence 1 edit over 2 units and 0.5. Two empty texts are
  // equal and give 1 without a division by zero.
  it.each([
    ['', '', 0, 1],
    ['', 'abc', 3, 0],
    ['abc', '', 3, 0],
    ['kitten', 'sitting', 3, 1 - 3 / 7],
    ['flaw', 'lawn', 2, 0.5],
    ['cake', 'cake', 0, 1],
    ['café 🎂', 'cafe 🎂', 1, 1 - 1 / 7],
    ['🎂', '🍰', 1, 0.5],
  ])('%j and %j are %i edits apart', (a, b, distance, similarity) => {
    expect(Dedup._levenshteinDistance(a, b)).toBe(distance);
    expect(Dedup._similarity(a, b)).toBeCloseTo(similarity, 12);
  });
});

describe('the pruned comparison', () => {
  // Short names and addresses over a few letters, and copies with small edits, so that many pairs
  // land near the threshold where a wrong bound would show.
  const letters = fc.constantFrom('a', 'b', 'c', 'd', ' ', "'", 'B', 'é');
  // The alphabet also exercises normalisation: `B` becomes lower case, while the apostrophe and
  // `é` turn into spaces, so different texts can compare as equal.
  const shortText = fc.string({ unit: letters, maxLength: 14 });
  // The fields beyond name and address do not affect the score, but they make a merge into the
  // wrong entry or in the wrong order visible in the result.
  const fields = fc.record({
    name: shortText,
    address: shortText,
    source: fc.constantFrom(undefined, 'local', 'organic', 'knowledge_graph', 'maps'),
    website: fc.constantFrom(undefined, '', ' ', 'https://a.example/'),
    latitude: fc.constantFrom(undefined, 53.4),
    distanceMeters: fc.constantFrom(undefined, 10, 20),
    confidence: fc.constantFrom(0, 0.5),
  });
  // A raw position, a text to insert and the number of units to remove; inserting nothing and
  // removing nothing yields an exact copy.
  const edit = fc.tuple(fc.nat(), fc.constantFrom('', 'a', 'x', ' '), fc.nat({ max: 2 }));
  // One base entry with up to three copies, each edited from the base and not from one another, so
  // copies stay close to it but may drift apart.
  const family = fc
    .tuple(fields, fc.array(fc.tuple(edit, edit), { maxLength: 3 }))
    .map(([base, edits]) => [
      base,
      ...edits.map(([nameEdit, addressEdit]) => ({
        ...base,
        name: applyEdit(base.name, nameEdit),
        address: applyEdit(base.address, addressEdit),
      })),
    ]);
  // A subarray as long as the whole list is a permutation of it, so families are interleaved
  // without losing entries. Ids are given after the shuffle and follow list order, so a merged id
  // tells which member came first.
  const candidates = fc
    .array(family, { maxLength: 6 })
    .chain((families) =>
      fc.shuffledSubarray(families.flat(), { minLength: families.flat().length }),
    )
    .map((list) => list.map((f, index) => candidate({ id: `c${index}`, ...f })));

  it('merges exactly as the plain comparison of every pair (2,000 lists)', () => {
    fc.assert(
      fc.property(candidates, (list) => {
        // Whole candidates are compared, so the order, ids and merged fields must all agree, not
        // just the number of entries left.
        expect(Dedup.deduplicate(list)).toEqual(plainDeduplicate(list));
      }),
      { numRuns: 2000 },
    );
  });
});

/**
 * The remainder by length + 1 maps any number to a valid position, the end included. For `abcd`
 * with [7, 'x', 1] the position is 7 % 5 = 2, giving `ab` + `x` + `d`. Removing past the end is
 * harmless because `slice` then returns an empty text.
 */
function applyEdit(text: string, [at, insert, remove]: [number, string, number]): string {
  const position = text.length === 0 ? 0 : at % (text.length + 1);
  return text.slice(0, position) + insert + text.slice(position + remove);
}
