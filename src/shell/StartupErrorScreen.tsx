/*
 * Draws a fixed message under an error icon, with the error's own text in small red print when
 * there is one. It uses plain React Native views, so it works without the Paper theme or a
 * registry, neither of which exists when start-up fails.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

const ERROR_RED = '#D32F2F';

/** Shown when the critical start-up fails; needs no shared object, offers no action. */
export function StartupErrorScreen({ error }: { error?: unknown }) {
  // The loose != null leaves out the detail line for both null and undefined.
  return (
    <View style={styles.screen} accessibilityLanguage="en-US">
      <MaterialIcons name="error-outline" size={64} color={ERROR_RED} />
      <Text style={styles.title}>Oops! Something went wrong.</Text>
      <Text style={styles.body}>Please check your internet connection and restart the app.</Text>
      {error != null && <Text style={styles.detail}>{String(error)}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 20, fontWeight: '600', textAlign: 'center', color: '#1C1B1F' },
  body: { fontSize: 16, textAlign: 'center', color: '#49454F' },
  detail: { fontSize: 12, textAlign: 'center', color: ERROR_RED },
});
