import type { BusinessCandidate } from './BusinessCandidate';
import { BusinessResult } from './BusinessResult';
import { BusinessVerification } from './BusinessVerification';

const MATCH_BONUS = 1.25;
const EVIDENCE_WEIGHT = 0.18;

/** Distance bands, nearest first; a bound belongs to the closer band. */
const DISTANCE_BANDS: readonly { upTo: number; score: number }[] = [
  { upTo: 500, score: 1.2 },
  { upTo: 2_000, score: 0.8 },
  { upTo: 5_000, score: 0.4 },
];
const FAR_SCORE = 0.1;

const NO_VERIFICATION = BusinessVerification.withoutFindings('No verification');

/** Orders verified candidates by a score of verdict, closeness and contact data. Holds no state. */
export class BusinessRanker {
  /** One result per candidate, best first; equal scores keep the candidates' order. */
  rank(
    candidates: readonly BusinessCandidate[],
    verdicts: ReadonlyMap<string, BusinessVerification>,
  ): BusinessResult[] {
    const scored = candidates.map((candidate, position) => {
      const verification = verdicts.get(candidate.id) ?? NO_VERIFICATION;
      const result = new BusinessResult({
        candidate: candidate.copyWith({ confidence: verification.confidence }),
        verification,
        rankScore: this._score(candidate, verification),
      });
      return { result, position };
    });
    scored.sort((a, b) => b.result.rankScore - a.result.rankScore || a.position - b.position);
    return scored.map(({ result }) => result);
  }

  /**
   * A verdict's confidence is confidence in the verdict, so it (and its evidence) lifts the score
   * only when the verdict says the business offers what was asked; otherwise the surest "no" would
   * rank highest.
   */
  private _score(candidate: BusinessCandidate, verification: BusinessVerification): number {
    const verdictScore = verification.matchesRequest
      ? MATCH_BONUS + verification.confidence + EVIDENCE_WEIGHT * verification.evidence.length
      : 0;
    return (
      verdictScore + distanceScore(candidate.distanceMeters) + this._completenessScore(candidate)
    );
  }

  /** Contact data present: 0 to 0.9. */
  private _completenessScore(candidate: BusinessCandidate): number {
    let score = 0;
    if (candidate.website) score += 0.2;
    if (candidate.phone) score += 0.15;
    if (candidate.address) score += 0.15;
    if (candidate.placeId) score += 0.2;
    if (candidate.latitude !== undefined && candidate.longitude !== undefined) score += 0.2;
    return score;
  }
}

function distanceScore(meters: number | undefined): number {
  if (meters === undefined) return 0;
  return DISTANCE_BANDS.find((band) => meters <= band.upTo)?.score ?? FAR_SCORE;
}
