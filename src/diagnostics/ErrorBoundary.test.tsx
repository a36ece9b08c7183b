import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FirebaseError } from 'firebase/app';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { setDebugSink } from '../core/debugPrint';
import {
  type AppFailure,
  AuthFailure,
  NetworkFailure,
  PermissionFailure,
  UnknownFailure,
} from './appFailures';
import { ErrorBoundary } from './ErrorBoundary';
import { GenericErrorScreen } from './GenericErrorScreen';

let failWith: unknown;

function Content() {
  if (failWith !== undefined) throw failWith;
  return <Text>Home content</Text>;
}

function renderInPaper(ui: ReactElement) {
  return render(<PaperProvider>{ui}</PaperProvider>);
}

// Loaded up front, so icons do not update after the assertions.
beforeAll(() => MaterialIcons.loadFont());

let debugLines: string[];
beforeEach(() => {
  debugLines = [];
  setDebugSink((line) => debugLines.push(line));
  // React reports every error a boundary catches on the console.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  failWith = undefined;
  setDebugSink(null);
  jest.restoreAllMocks();
});

describe('ErrorBoundary', () => {
  it.each([
    [
      'the authentication service without a network',
      new FirebaseError(
        'auth/network-request-failed',
        'Firebase: Error (auth/network-request-failed).',
      ),
      'No Connection',
      'Network error. Please check your connection.',
    ],
    [
      'a long error text',
      new Error('x'.repeat(120)),
      'Oops!',
      'Something went wrong. Please try again.',
    ],
  ])(
    'shows the error page for a failure from %s, and "Try Again" brings the content back',
    (_case, error, title, message) => {
      failWith = error;
      renderInPaper(
        <ErrorBoundary>
          <Content />
        </ErrorBoundary>,
      );

      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(screen.queryByText('Home content')).toBeNull();
      expect(debugLines[0]).toBe(`❌ ERROR [ErrorHandler.handle]: ${String(error)}`);

      failWith = undefined;
      fireEvent.press(screen.getByText('Try Again'));
      expect(screen.getByText('Home content')).toBeOnTheScreen();
    },
  );

  it('shows the page again when the content fails once more', () => {
    failWith = new Error('first');
    renderInPaper(
      <ErrorBoundary>
        <Content />
      </ErrorBoundary>,
    );
    failWith = new FirebaseError('auth/network-request-failed', 'offline');
    fireEvent.press(screen.getByText('Try Again'));
    expect(screen.getByText('No Connection')).toBeOnTheScreen();
  });
});

describe('GenericErrorScreen', () => {
  it.each<[string, AppFailure, string, string]>([
    [
      'permission',
      new PermissionFailure({ message: 'm', permission: 'location' }),
      'no-accounts',
      'Permission Required',
    ],
    ['authentication', new AuthFailure({ message: 'm' }), 'lock', 'Authentication Failed'],
    ['network', new NetworkFailure({ message: 'm' }), 'wifi-off', 'No Connection'],
    ['unknown', new UnknownFailure({ message: 'm' }), 'error-outline', 'Oops!'],
  ])('shows a %s failure with its icon and title', (_kind, failure, icon, title) => {
    renderInPaper(<GenericErrorScreen failure={failure} />);
    expect(screen.UNSAFE_getByType(MaterialIcons).props.name).toBe(icon);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeDisabled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('"Go Back" closes the page only when there is one to close (%s)', (canGoBack, closings) => {
    const goBack = jest.fn();
    const navigation = { canGoBack: () => canGoBack, goBack };
    renderInPaper(
      <NavigationContext.Provider value={navigation as never}>
        <GenericErrorScreen
          failure={new UnknownFailure({ message: 'm' })}
          onRetry={() => undefined}
        />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByText('Go Back'));
    expect(goBack).toHaveBeenCalledTimes(closings);
    expect(screen.getByText('Oops!')).toBeOnTheScreen();
  });

  it('"Go Back" does nothing outside any navigation', () => {
    renderInPaper(<GenericErrorScreen failure={new UnknownFailure({ message: 'm' })} />);
    fireEvent.press(screen.getByText('Go Back'));
    expect(screen.getByText('Oops!')).toBeOnTheScreen();
  });
});
