import { type JsonObject, jsonFloat } from '../core/json';
import { BusinessCandidate } from './BusinessCandidate';
import { BusinessVerification } from './BusinessVerification';
import { readNumber, readObject } from './recordReading';

export interface BusinessResultFields {
  candidate: BusinessCandidate;
  verification: BusinessVerification;
  /** Higher ranks first. */
  rankScore: number;
}

/** A candidate with its verdict and rank score; its JSON form is what saved searches hold. */
export class BusinessResult {
  readonly candidate: BusinessCandidate;
  readonly verification: BusinessVerification;
  readonly rankScore: number;

  constructor(fields: BusinessResultFields) {
    this.candidate = fields.candidate;
    this.verification = fields.verification;
    this.rankScore = fields.rankScore;
    Object.freeze(this);
  }

  toJson(): JsonObject {
    return {
      candidate: this.candidate.toJson(),
      verification: this.verification.toJson(),
      rankScore: jsonFloat(this.rankScore),
    };
  }

  /** Throws a TypeError when any of the three values is missing or of the wrong kind. */
  static fromJson(object: JsonObject): BusinessResult {
    return new BusinessResult({
      candidate: BusinessCandidate.fromJson(readObject(object, 'candidate')),
      verification: BusinessVerification.fromJson(readObject(object, 'verification')),
      rankScore: readNumber(object, 'rankScore'),
    });
  }
}
