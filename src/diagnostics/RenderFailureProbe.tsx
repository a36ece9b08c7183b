import { FirebaseError } from 'firebase/app';

// Browser tests only: `?renderFailure=network` or `?renderFailure=unknown` makes this view fail to
// render once per page load. Builds without EXPO_PUBLIC_E2E=1 get the empty view instead, and the
// failing one is dropped from their bundle.

let armed = true;

function requestedFailure(): string | null {
  const search = globalThis.location?.search;
  return search ? new URLSearchParams(search).get('renderFailure') : null;
}

function failureOf(kind: string | null): Error | undefined {
  if (kind === 'network') {
    return new FirebaseError(
      'auth/network-request-failed',
      'Firebase: Error (auth/network-request-failed).',
    );
  }
  return kind === 'unknown' ? new Error('Render failure probe') : undefined;
}

function FailingProbe(): null {
  const failure = armed ? failureOf(requestedFailure()) : undefined;
  if (failure) {
    // Disarmed only after this turn, since React renders a failed tree once more at once before
    // it gives up; "Try Again" later renders normally.
    void Promise.resolve().then(() => {
      armed = false;
    });
    throw failure;
  }
  return null;
}

function NoProbe(): null {
  return null;
}

export const RenderFailureProbe = process.env.EXPO_PUBLIC_E2E === '1' ? FailingProbe : NoProbe;
