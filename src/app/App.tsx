import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The root component. Start-up proper (configuration, providers, navigation) builds on this. */
export function App() {
  return (
    <View style={styles.root} testID="app-root">
      <Text>didevodadaz</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
