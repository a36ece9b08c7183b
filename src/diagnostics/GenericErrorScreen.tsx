import { Button } from 'react-native-paper';

import type { AppFailure } from './appFailures';
import { BaseErrorScreen, useClosePage } from './BaseErrorScreen';

export interface GenericErrorScreenProps {
  failure: AppFailure;
  onRetry?: () => void;
}

/** The error page for any failure: "Try Again" runs the retry, "Go Back" closes the page. */
export function GenericErrorScreen({ failure, onRetry }: GenericErrorScreenProps) {
  const closePage = useClosePage();
  return (
    <BaseErrorScreen failure={failure}>
      <Button mode="contained" onPress={onRetry} disabled={!onRetry}>
        Try Again
      </Button>
      <Button mode="text" onPress={closePage}>
        Go Back
      </Button>
    </BaseErrorScreen>
  );
}
