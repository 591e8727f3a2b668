import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';
import type { MainNavigation } from '../../../navigation/navigation';

/**
 * The hardware back key is consumed: in forced mode it does nothing, otherwise it goes back. The
 * navigator itself keeps a forced screen against every other way out (see `navigation/holds`).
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
}
