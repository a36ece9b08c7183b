import { type JsonObject, jsonFloat } from '../core/json';
import { readFloat, readObject, readOr, readText } from './recordReading';

export interface BusinessCandidateFields {
  id: string;
  name: string;
  address: string;
  website?: string;
  phone?: string;
  placeId?: string;
  latitude?: number;
  longitude?: number;
  /** "local", "knowledge_graph" or "organic". */
  source?: string;
  distanceMeters?: number;
  /** 0 to 1: 0 when discovered, the verdict's confidence once ranked. */
  confidence: number;
  imageUrl?: string;
  /** The whole entry of the search answer the candidate was read from. */
  raw: JsonObject;
}

/** What `copyWith` may replace: everything but the identifier and the picture. */
export type BusinessCandidateChanges = Partial<Omit<BusinessCandidateFields, 'id' | 'imageUrl'>>;

/** A business found by discovery. */
export class BusinessCandidate {
  readonly id: string;
  readonly name: string;
  readonly address: string;
  readonly website: string | undefined;
  readonly phone: string | undefined;
  readonly placeId: string | undefined;
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  readonly source: string | undefined;
  readonly distanceMeters: number | undefined;
  readonly confidence: number;
  readonly imageUrl: string | undefined;
  readonly raw: JsonObject;

  constructor(fields: BusinessCandidateFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.address = fields.address;
    this.website = fields.website;
    this.phone = fields.phone;
    this.placeId = fields.placeId;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.source = fields.source;
    this.distanceMeters = fields.distanceMeters;
    this.confidence = fields.confidence;
    this.imageUrl = fields.imageUrl;
    this.raw = fields.raw;
    Object.freeze(this);
  }

  /** A changed copy; a change given as undefined keeps the old value. */
  copyWith(changes: BusinessCandidateChanges): BusinessCandidate {
    const given = Object.entries(changes).filter(([, value]) => value !== undefined);
    return new BusinessCandidate({
      ...this,
      ...Object.fromEntries(given),
      id: this.id,
      imageUrl: this.imageUrl,
    });
  }

  /** The stored form; the place identifier is not part of it. */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      address: this.address,
      website: this.website ?? null,
      phone: this.phone ?? null,
      latitude: floatOrNull(this.latitude),
      longitude: floatOrNull(this.longitude),
      source: this.source ?? null,
      distanceMeters: floatOrNull(this.distanceMeters),
      imageUrl: this.imageUrl ?? null,
      confidence: jsonFloat(this.confidence),
      raw: this.raw,
    };
  }

  /** Strict: a missing required value or a value of the wrong kind throws a TypeError. */
  static fromJson(object: JsonObject): BusinessCandidate {
    return new BusinessCandidate({
      id: readText(object, 'id'),
      name: readText(object, 'name'),
      address: readText(object, 'address'),
      website: readOr(object, 'website', readText, undefined),
      phone: readOr(object, 'phone', readText, undefined),
      latitude: readOr(object, 'latitude', readFloat, undefined),
      longitude: readOr(object, 'longitude', readFloat, undefined),
      source: readOr(object, 'source', readText, undefined),
      distanceMeters: readOr(object, 'distanceMeters', readFloat, undefined),
      imageUrl: readOr(object, 'imageUrl', readText, undefined),
      confidence: readFloat(object, 'confidence'),
      raw: readObject(object, 'raw'),
    });
  }
}

function floatOrNull(n: number | undefined) {
  return n === undefined ? null : jsonFloat(n);
}
