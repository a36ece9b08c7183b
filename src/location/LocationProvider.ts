import { Observable } from '../core/Observable';
import type { ErrorHandler } from '../diagnostics/ErrorHandler';
import { LocationTransmissionService } from '../shell/LocationTransmissionService';

/**
 * The current-location state. It holds the transmission channel from the moment it is made and
 * closes it when released; the position and address arrive with the location subsystem.
 */
export class LocationProvider extends Observable {
  constructor(
    readonly errorHandler: ErrorHandler,
    private readonly transmissions = LocationTransmissionService.instance,
  ) {
    super();
  }

  override dispose(): void {
    this.transmissions.close();
    super.dispose();
  }
}
