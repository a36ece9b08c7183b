/*
 * Measures how long merging a fixed list of near-duplicate businesses takes. The list is built by
 * index arithmetic, without randomness, so successive runs compare the same work. It is
 * deduplicated once to print the resulting count, then repeatedly under the timer.
 */
import { BusinessCandidate } from '../src/search/BusinessCandidate';
import { CandidateFuzzyDeduplicator } from '../src/search/CandidateFuzzyDeduplicator';
import { ms, timeSync } from './measure';

// Fuzzy deduplication of 100 candidates, as discovery gives them for a busy search: 70 businesses,
// 30 of them found a second time under a slightly different name or address.

const STREETS = [
  'Oldham St',
  'Tib Lane',
  'Tariff St',
  'Newton St',
  'Beech Rd',
  'Deansgate',
  'Market St',
];
const KINDS = ['Bakery', 'Cake Studio', 'Patisserie', 'Bakehouse', 'Cakes', 'Kitchen', 'Café'];
const NAMES = [
  'Crumb',
  'Sugar Loaf',
  'Northern Rise',
  'Piccadilly',
  'Free From',
  'Ancoats',
  'Rosie',
  'Golden',
  'Little',
  'Village',
];

/**
 * The index ends every name and starts every address, so the 70 businesses differ even where name
 * and street repeat. Stepping KINDS by 3 visits all seven, as 3 and 7 share no factor: 0, 1, 2
 * give Bakery, Bakehouse, Café.
 */
function candidates(): BusinessCandidate[] {
  const list: BusinessCandidate[] = [];
  for (let i = 0; i < 70; i += 1) {
    list.push(
      new BusinessCandidate({
        id: `c${i}`,
        name: `${NAMES[i % NAMES.length]} ${KINDS[(i * 3) % KINDS.length]} ${i}`,
        address: `${i + 1} ${STREETS[i % STREETS.length]}, Manchester M1 ${i % 9}AB`,
        source: i % 2 ? 'organic' : 'local',
        confidence: 0,
        raw: {},
      }),
    );
  }
  // Copies the even entries 0 to 58. `c0`, "Crumb Bakery 0" at "1 Oldham St, …", returns as "Crumb
  // Bakery Ltd 0" at "1 Oldham Street, …"; streets without "St," keep their address.
  for (let i = 0; i < 30; i += 1) {
    const original = list[i * 2]!;
    list.push(
      new BusinessCandidate({
        id: `d${i}`,
        name: original.name.replace(' ', '  ').replace('Bakery', 'Bakery Ltd'),
        address: original.address.replace('St,', 'Street,'),
        source: 'organic',
        confidence: 0,
        raw: {},
      }),
    );
  }
  return list;
}

export async function runDedupBenchmark(): Promise<void> {
  const input = candidates();
  const merged = CandidateFuzzyDeduplicator.deduplicate(input);
  const timing = timeSync(() => CandidateFuzzyDeduplicator.deduplicate(input), { minMs: 500 });
  // Unordered pairs: 100 candidates make 100 × 99 / 2 = 4950, so a median of 4.95 ms prints as
  // 1.00 µs.
  const pairs = (input.length * (input.length - 1)) / 2;
  console.log(
    `${input.length} candidates → ${merged.length}: ${ms(timing.medianMs)} per deduplication ` +
      `(median of ${timing.runs}), ${((timing.medianMs * 1000) / pairs).toFixed(2)} µs per pair at most`,
  );
}
