/*
 * Turns one promise into one of three views. The run started on the first render settles into an
 * outcome; a done outcome builds the registry from its services and the lock state, and a failed
 * one also releases the splash.
 */
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { useIfMounted } from '../core/useIfMounted';
import type { SecurityProvider } from '../lock/SecurityProvider';
import type { CriticalServices } from './CriticalServices';
import { LumraApp } from './LumraApp';
import { Registry } from './Registry';
import { registryEntries } from './registryEntries';
import { RegistryProvider } from './RegistryProvider';
import { StartupErrorScreen } from './StartupErrorScreen';

export interface BootstrapProps {
  securityProvider: SecurityProvider;
  initialization: { run(): Promise<CriticalServices> };
  splash: { release(): Promise<void> };
}

type Outcome =
  | { state: 'running' }
  | { state: 'failed'; error: unknown }
  | { state: 'done'; services: CriticalServices };

/**
 * Runs the critical initialisation once, however often it is rebuilt; shows nothing while it
 * runs, the start-up error screen if it fails, and the registry with the app beneath it after.
 */
export function LumraBootstrap({ securityProvider, initialization, splash }: BootstrapProps) {
  // The lazy initialiser keeps the promise across renders; calling run() directly in the body
  // would start it again on each one. A later initialization prop is ignored.
  const [pending] = useState(() => initialization.run());
  const [outcome, setOutcome] = useState<Outcome>({ state: 'running' });
  const ifMounted = useIfMounted();

  useEffect(() => {
    // Handling the rejection here turns it into an outcome instead of leaving it unhandled.
    pending.then(
      (services) => ifMounted(() => setOutcome({ state: 'done', services })),
      (error: unknown) => ifMounted(() => setOutcome({ state: 'failed', error })),
    );
  }, [pending, ifMounted]);

  useEffect(() => {
    if (outcome.state === 'failed') void splash.release();
  }, [outcome, splash]);

  // RegistryProvider disposes a registry that is replaced, so the same one must survive re-renders
  // along with its first-use objects.
  const registry = useMemo(
    () =>
      outcome.state === 'done'
        ? new Registry(registryEntries(outcome.services, securityProvider))
        : undefined,
    [outcome, securityProvider],
  );

  // Must precede the registry check, since a failed outcome has no registry either.
  if (outcome.state === 'failed') return <StartupErrorScreen error={outcome.error} />;
  if (!registry) return <View style={{ width: 0, height: 0 }} />;
  return (
    <RegistryProvider registry={registry}>
      <LumraApp />
    </RegistryProvider>
  );
}
