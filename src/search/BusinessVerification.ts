import { type JsonObject, jsonFloat } from '../core/json';
import { readBoolean, readNumber, readOr, readText, readTextList } from './recordReading';

export interface BusinessVerificationFields {
  matchesRequest: boolean;
  /** Confidence of the verdict, 0 to 1. */
  confidence: number;
  matchedTerms: readonly string[];
  evidence: readonly string[];
  missingSignals: readonly string[];
  /** One sentence for the user. */
  summary: string;
}

/** The language model's verdict on whether a business offers what was asked for. */
export class BusinessVerification {
  readonly matchesRequest: boolean;
  readonly confidence: number;
  readonly matchedTerms: readonly string[];
  readonly evidence: readonly string[];
  readonly missingSignals: readonly string[];
  readonly summary: string;

  constructor(fields: BusinessVerificationFields) {
    this.matchesRequest = fields.matchesRequest;
    this.confidence = fields.confidence;
    this.matchedTerms = Object.freeze([...fields.matchedTerms]);
    this.evidence = Object.freeze([...fields.evidence]);
    this.missingSignals = Object.freeze([...fields.missingSignals]);
    this.summary = fields.summary;
    Object.freeze(this);
  }

  toJson(): JsonObject {
    return {
      matchesRequest: this.matchesRequest,
      confidence: jsonFloat(this.confidence),
      matchedTerms: [...this.matchedTerms],
      evidence: [...this.evidence],
      missingSignals: [...this.missingSignals],
      summary: this.summary,
    };
  }

  /** A verdict that found nothing: no match, no confidence, empty lists, only a summary. */
  static withoutFindings(summary: string): BusinessVerification {
    return new BusinessVerification({
      matchesRequest: false,
      confidence: 0,
      matchedTerms: [],
      evidence: [],
      missingSignals: [],
      summary,
    });
  }

  /** Lenient: missing or null values take defaults; a present value of the wrong kind throws a TypeError. */
  static fromJson(object: JsonObject): BusinessVerification {
    return new BusinessVerification({
      matchesRequest: readOr(object, 'matchesRequest', readBoolean, false),
      confidence: readOr(object, 'confidence', readNumber, 0),
      matchedTerms: readOr(object, 'matchedTerms', readTextList, []),
      evidence: readOr(object, 'evidence', readTextList, []),
      missingSignals: readOr(object, 'missingSignals', readTextList, []),
      summary: readOr(object, 'summary', readText, ''),
    });
  }
}
