import type { SplashScreen } from '../splash/SplashScreen';

export type SplashState = 'shown' | 'held' | 'released';

/** Tracks the splash screen as the platform would: shown at launch, held, then released. */
export class FakeSplashScreen implements SplashScreen {
  state: SplashState = 'shown';

  async hold(): Promise<void> {
    if (this.state === 'shown') this.state = 'held';
  }

  async release(): Promise<void> {
    this.state = 'released';
  }
}
