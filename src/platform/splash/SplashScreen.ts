/** The launch screen, kept up until the first real screen is ready. */
export interface SplashScreen {
  /** Keeps the splash screen up: no frame shows until `release`. */
  hold(): Promise<void>;
  release(): Promise<void>;
}
