import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import { type ComponentProps, type ReactNode, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type AppFailure, AuthFailure, NetworkFailure, PermissionFailure } from './appFailures';

export interface ErrorLook {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  title: string;
}

/** The icon and title for a failure, by its kind. */
export function failureLook(failure: AppFailure): ErrorLook {
  if (failure instanceof PermissionFailure) {
    return { icon: 'no-accounts', title: 'Permission Required' };
  }
  if (failure instanceof AuthFailure) return { icon: 'lock', title: 'Authentication Failed' };
  if (failure instanceof NetworkFailure) return { icon: 'wifi-off', title: 'No Connection' };
  return { icon: 'error-outline', title: 'Oops!' };
}

/**
 * Closes whatever holds the error page: the sheet's own `onClose` when given, else the current page
 * when the navigation stack has one to close; otherwise nothing happens.
 */
export function useClosePage(onClose?: () => void): () => void {
  const navigation = useContext(NavigationContext);
  return () => {
    if (onClose) onClose();
    else if (navigation?.canGoBack()) navigation.goBack();
  };
}

export interface BaseErrorScreenProps {
  failure: AppFailure;
  look?: ErrorLook;
  /** The page's actions, stacked under the message. */
  children: ReactNode;
}

/** The layout every error page shares: icon, title and message, centred, above the actions. */
export function BaseErrorScreen({
  failure,
  look = failureLook(failure),
  children,
}: BaseErrorScreenProps) {
  const theme = useTheme();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <View style={styles.content}>
        <MaterialIcons name={look.icon} size={80} color={theme.colors.error} testID="error-icon" />
        <Text variant="headlineSmall" style={styles.title}>
          {look.title}
        </Text>
        <Text variant="bodyLarge" style={styles.message}>
          {failure.message}
        </Text>
        <View style={styles.actions}>{children}</View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { marginTop: 24, textAlign: 'center', fontWeight: '700' },
  message: { marginTop: 12, textAlign: 'center', color: '#757575' },
  actions: { marginTop: 32, width: '100%', maxWidth: 400, gap: 12 },
});
