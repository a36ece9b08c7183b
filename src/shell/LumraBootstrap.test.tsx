/*
 * Renders LumraBootstrap over fake ports and checks both ways the critical initialisation can end.
 * One test holds the run open to look at the view before it settles; the other makes opening the
 * preferences fail and follows the error to the screen.
 */
import { render, screen } from '@testing-library/react-native';

import { SecurityProvider } from '../lock/SecurityProvider';
import { FakeSplashScreen } from '../platform/fakes/FakeSplashScreen';
import type { CriticalServices } from './CriticalServices';
import { LumraBootstrap } from './LumraBootstrap';
import { criticalInitializationOverFakes } from './testing/criticalPorts';

/** An initialisation that completes only when the test says so. */
function heldInitialization() {
  // The promise executor runs synchronously, so finish is assigned before this function returns,
  // which is what the definite assignment mark relies on.
  let finish!: () => void;
  const { initialization } = criticalInitializationOverFakes();
  const gate = new Promise<void>((resolve) => {
    finish = resolve;
  });
  const run = jest.fn(async (): Promise<CriticalServices> => {
    await gate;
    return initialization.run();
  });
  return { initialization: { run }, finish };
}

describe('LumraBootstrap', () => {
  it('runs the critical initialisation once however often it is rebuilt, then shows the app', async () => {
    const { initialization, finish } = heldInitialization();
    // One props object serves all three renders, so only the rebuild itself could trigger a second
    // run.
    const props = {
      securityProvider: new SecurityProvider(),
      initialization,
      splash: new FakeSplashScreen(),
    };

    const view = render(<LumraBootstrap {...props} />);
    view.rerender(<LumraBootstrap {...props} />);
    view.rerender(<LumraBootstrap {...props} />);
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('LUMRA FIND')).toBeNull();

    finish();
    expect(await screen.findByText('LUMRA FIND')).toBeTruthy();
    expect(initialization.run).toHaveBeenCalledTimes(1);
  });

  it('releases the splash and shows the start-up error screen when initialisation fails', async () => {
    const { initialization, preferences } = criticalInitializationOverFakes();
    preferences.openFailure = new Error('storage unavailable');
    const splash = new FakeSplashScreen();
    // Held first, so that the released state checked at the end must come from the failure path.
    await splash.hold();

    render(
      <LumraBootstrap
        securityProvider={new SecurityProvider()}
        initialization={initialization}
        splash={splash}
      />,
    );

    expect(await screen.findByText('Oops! Something went wrong.')).toBeTruthy();
    expect(
      screen.getByText('Please check your internet connection and restart the app.'),
    ).toBeTruthy();
    // String(error) puts the error's name before its message, hence the "Error: " prefix.
    expect(screen.getByText('Error: storage unavailable')).toBeTruthy();
    expect(splash.state).toBe('released');
  });
});
