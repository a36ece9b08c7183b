import type { Environment } from './Environment';
import { ExpoEnvironment } from './ExpoEnvironment';

/** The process-wide environment, loaded by the start-up sequence before any service reads it. */
export const appEnvironment: Environment = new ExpoEnvironment();
