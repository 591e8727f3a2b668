import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { BackHandler } from 'react-native';
import type { MainNavigation } from '../../../navigation/navigation';

// The moves that take a forced screen forward: its replacement, or the reset to the home drawer.
const FORWARD = new Set(['REPLACE', 'RESET']);

/**
 * The hardware back key is consumed: in forced mode it does nothing, otherwise it goes back. In
 * forced mode the browser's back and every other way back are refused too.
 */
export function useForcedStay(navigation: MainNavigation, forced: boolean): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!forced && navigation.canGoBack()) navigation.goBack();
        return true;
      });
      return () => subscription.remove();
    }, [navigation, forced]),
  );
  useEffect(() => {
    if (!forced) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (!FORWARD.has(event.data.action.type)) event.preventDefault();
    });
  }, [navigation, forced]);
}
