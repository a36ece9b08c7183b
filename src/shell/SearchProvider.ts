import { Observable } from '../core/Observable';
import type { BusinessResult } from '../search/BusinessResult';

/** The search state published to views: an empty list of results. */
export class SearchProvider extends Observable {
  readonly results: readonly BusinessResult[] = [];
}
