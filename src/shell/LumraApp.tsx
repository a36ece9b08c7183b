/*
 * Draws the app frame: a top bar with the app name and a centred sentence below it. The error
 * handler comes from the registry and goes to the boundary around the frame, while the safe area
 * and Paper theme wrap both.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { MD3LightTheme, PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBoundary } from '../diagnostics/ErrorBoundary';
import { ErrorHandler } from '../diagnostics/ErrorHandler';
import { RenderFailureProbe } from '../diagnostics/RenderFailureProbe';
import { palette } from './palette';
import { useService } from './RegistryProvider';

/**
 * The inner spread is needed because colors replaces the whole nested object; without it every
 * Paper colour not named here would be undefined.
 */
const theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: palette.primary,
    secondary: palette.secondary,
    error: palette.error,
    surface: palette.surface,
    background: palette.screenBackground,
  },
};

/** The root view under the registry: the app frame around its first screen. */
export function LumraApp() {
  // Throws when no registry is above this view, and does so outside the ErrorBoundary below, which
  // only catches failures of its own children.
  const errorHandler = useService(ErrorHandler);
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        <ErrorBoundary errorHandler={errorHandler}>
          <RenderFailureProbe />
          <View style={styles.frame}>
            <View style={styles.topBar}>
              <Text variant="titleLarge" style={styles.title}>
                LUMRA FIND
              </Text>
            </View>
            <View style={styles.body}>
              <Text variant="bodyLarge">
                Find small local businesses that offer exactly what you need.
              </Text>
            </View>
          </View>
        </ErrorBoundary>
        <StatusBar style="auto" />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/**
 * The body's flex: 1 takes the height left under the top bar, so its text centres in that
 * remainder.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: palette.screenBackground },
  topBar: { paddingVertical: 16, alignItems: 'center', backgroundColor: palette.surface },
  title: { color: palette.primary, fontWeight: '600' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
