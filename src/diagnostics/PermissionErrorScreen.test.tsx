/*
 * Renders the permission page with a fake permission system and checks which button, icon and
 * callbacks a given failure leads to. The cases go through show, which builds the failure from a
 * code and a permission name and hands back the mocks, so a test can press a button and then count
 * the calls.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { FakePermissionSystem } from '../platform/fakes/FakePermissionSystem';
import { PermissionFailure } from './appFailures';
import { PermissionErrorScreen } from './PermissionErrorScreen';

const homeSheetMessage = 'Location permission is required to find businesses near you.';

/**
 * The code picks the button and the permission picks the icon; a failure without a code gets
 * "Grant Permission".
 */
function show(code: string | undefined, permission: string) {
  const failure = new PermissionFailure({ message: homeSheetMessage, code, permission });
  const actions = { retry: jest.fn(), close: jest.fn() };
  const permissions = new FakePermissionSystem();
  render(
    <PaperProvider>
      <PermissionErrorScreen
        failure={failure}
        onRetry={actions.retry}
        onClose={actions.close}
        permissionSystem={permissions}
      />
    </PaperProvider>,
  );
  return { ...actions, permissions };
}

// Loaded up front, so icons do not update after the assertions.
beforeAll(() => MaterialIcons.loadFont());

describe('PermissionErrorScreen', () => {
  it('asks again for the location when it was refused, and "Not Now" closes the sheet', () => {
    const { retry, close, permissions } = show('LOCATION_DENIED', 'location');

    expect(screen.UNSAFE_getByType(MaterialIcons).props.name).toBe('location-off');
    expect(screen.getByText('Permission Required')).toBeOnTheScreen();
    expect(screen.getByText(homeSheetMessage)).toBeOnTheScreen();
    expect(screen.queryByText('Open Settings')).toBeNull();
    fireEvent.press(screen.getByText('Grant Permission'));
    fireEvent.press(screen.getByText('Not Now'));
    // In the order retry, close, settings openings: each button fired its own callback once and
    // the settings stayed closed.
    expect([
      retry.mock.calls.length,
      close.mock.calls.length,
      permissions.settingsOpenings,
    ]).toEqual([1, 1, 0]);
  });

  it('sends the user to the settings once the permission is refused for good', () => {
    const { retry, permissions } = show('PERMANENTLY_DENIED', 'Location');

    expect(screen.queryByText('Grant Permission')).toBeNull();
    fireEvent.press(screen.getByText('Open Settings'));
    // The retry count of 0 shows that opening the settings does not also ask again.
    expect([retry.mock.calls.length, permissions.settingsOpenings]).toEqual([0, 1]);
  });

  // "LOCATION_WHEN_IN_USE" matches only because the name is lower-cased before the search for
  // "location".
  it.each([
    ['LOCATION_WHEN_IN_USE', 'location-off'],
    ['notification', 'privacy-tip'],
  ])('shows for the permission %s the icon %s', (permission, icon) => {
    show(undefined, permission);
    expect(screen.UNSAFE_getByType(MaterialIcons).props.name).toBe(icon);
  });
});
