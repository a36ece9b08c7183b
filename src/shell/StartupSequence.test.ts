/*
 * Runs StartupSequence over ports that record their names in one list, so order and early endings
 * can be read from that list. Crash reports and debug lines are captured in memory, which lets the
 * tests tell a failure that ends start-up from one that is only printed.
 */
import { setDebugSink } from '../core/debugPrint';
import { SecurityProvider } from '../lock/SecurityProvider';
import { InMemoryCrashReporter } from '../platform/fakes/InMemoryCrashReporter';
import { StartupSequence, type StartupPorts } from './StartupSequence';

/** Ports that note each step in one shared list; `fail` names the steps that throw. */
function startupPorts(fail: string[] = []) {
  const steps: string[] = [];
  // The name is noted before the throw, so a failing step is still the last entry in the list.
  const step = (name: string) => async () => {
    steps.push(name);
    if (fail.includes(name)) throw new Error(`${name} failed`);
  };
  const crashReporter = new InMemoryCrashReporter();
  let hook: ((error: unknown) => Promise<void>) | undefined;
  const ports: StartupPorts = {
    splash: { hold: step('hold splash') },
    environment: { load: step('load environment') },
    openSearchCache: step('open search cache'),
    firebase: { initializeApp: step('initialise Firebase') },
    crashReporter,
    errorHook: {
      install: (handler) => {
        steps.push('install error hook');
        hook = handler;
      },
    },
    makeSecurityProvider: () => {
      steps.push('make lock state');
      return new SecurityProvider();
    },
  };
  // The hook is handed out through a function because it is undefined until the sequence installs
  // it; returning the variable would fix it at that early value.
  return { ports, steps, crashReporter, hook: () => hook };
}

describe('StartupSequence', () => {
  let printed: string[];
  // The sink is shared module state, so each test gets a fresh list and the sink is cleared
  // afterwards.
  beforeEach(() => {
    printed = [];
    setDebugSink((line) => printed.push(line));
  });
  afterEach(() => setDebugSink(null));

  it('runs its steps in order and hands over the loaded lock state', async () => {
    const { ports, steps, crashReporter, hook } = startupPorts();

    const securityProvider = await new StartupSequence(ports).run();

    expect(steps).toEqual([
      'hold splash',
      'load environment',
      'open search cache',
      'initialise Firebase',
      'install error hook',
      'make lock state',
    ]);
    // Holds because run() awaits bootstrapLoad before returning the lock state.
    expect(securityProvider.isInitialised).toBe(true);
    // Calls the installed handler by hand, as the framework would, to see the error reach the
    // crash reporter as non-fatal.
    await hook()!(new Error('render failed'));
    expect(crashReporter.reports).toEqual([
      expect.objectContaining({ fatal: false, error: new Error('render failed') }),
    ]);
  });

  it('prints a failing Firebase set-up once and goes on without the error hook', async () => {
    const { ports, steps } = startupPorts(['initialise Firebase']);

    await new StartupSequence(ports).run();

    // The hook is installed after initializeApp in the same try block, so the failure skips it.
    expect(steps).not.toContain('install error hook');
    expect(steps.at(-1)).toBe('make lock state');
    expect(printed).toHaveLength(1);
    // The line break after the message separates it from the stack text, which the pattern leaves
    // open.
    expect(printed[0]).toMatch(
      /^Firebase initialization failed: Error: initialise Firebase failed\n/,
    );
  });

  it.each(['load environment', 'open search cache'])(
    'ends before the lock state when "%s" fails',
    async (failing) => {
      const { ports, steps } = startupPorts([failing]);

      await expect(new StartupSequence(ports).run()).rejects.toThrow(`${failing} failed`);
      expect(steps.at(-1)).toBe(failing);
    },
  );
});
