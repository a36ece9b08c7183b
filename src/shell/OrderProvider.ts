import type { AuthProvider } from '../accounts/AuthProvider';
import { Observable } from '../core/Observable';
import type { LocationService } from '../location/LocationService';

/** The order state: observable, with no state of its own yet. */
export class OrderProvider extends Observable {
  // The authentication state and the position service are taken and not used yet.
  constructor(_auth: AuthProvider, _locationService: LocationService) {
    super();
  }

  update(_auth: AuthProvider, _locationService: LocationService): void {}
}
