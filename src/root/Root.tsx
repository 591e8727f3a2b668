/*
 * Puts the store, gesture handling and safe-area insets above `AppRoot`, so components below can
 * use all three.
 */
import { Provider } from 'react-redux';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native';
import type { AppStore } from '../store';
import { AppRoot } from './AppRoot';

/** The store provider and platform wrappers around `AppRoot`. */
export function Root({ store }: { store: AppStore }) {
  return (
    <Provider store={store}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <AppRoot />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

/**
 * Without `flex: 1` the gesture root would take no more height than its content asks for.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
