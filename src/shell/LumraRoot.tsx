import { useEffect, useState } from 'react';

import type { SecurityProvider } from '../lock/SecurityProvider';
import { defaultSplashScreen } from '../platform/splash/ExpoSplashScreen';
import { LumraBootstrap } from './LumraBootstrap';
import { criticalInitialization, main } from './main';

// Started as soon as the bundle loads, once per process. A failure here ends start-up before any
// view: nothing is drawn and the splash stays, and the error reaches the framework as uncaught.
const startup = main();

/** The registered root: nothing until start-up has the lock state, then the bootstrap view. */
export function LumraRoot() {
  const [securityProvider, setSecurityProvider] = useState<SecurityProvider>();
  useEffect(() => {
    void startup.then(setSecurityProvider);
  }, []);
  if (!securityProvider) return null;
  return (
    <LumraBootstrap
      securityProvider={securityProvider}
      initialization={criticalInitialization}
      splash={defaultSplashScreen}
    />
  );
}
