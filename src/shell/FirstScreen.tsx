/*
 * Draws the app name in bold, centred both ways on a white screen, reading no registry, service or
 * Paper theme, so it can render alone.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

/** Placeholder root until the start-up sequence lands. */
export function FirstScreen() {
  return (
    <View style={styles.container}>
      <Text style={styles.title}>LUMRA FIND</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 28, fontWeight: '700' },
});
