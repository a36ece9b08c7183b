import { Observable } from '../core/Observable';

/**
 * The app lock's state. Making it starts the bootstrap load, which start-up and the lock overlay
 * wait for; the stored lock settings and the PIN checks arrive with the lock screens.
 */
export class SecurityProvider extends Observable {
  private initialised = false;
  readonly bootstrapLoad: Promise<void>;

  constructor() {
    super();
    this.bootstrapLoad = this._initialize();
  }

  get isInitialised(): boolean {
    return this.initialised;
  }

  private async _initialize(): Promise<void> {
    this.initialised = true;
    this.notifyListeners();
  }
}
