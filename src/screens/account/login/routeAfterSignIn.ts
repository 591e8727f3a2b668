import type { NextScreen } from '../../../session/nextScreen';
import { popThenReplace, resetToHomeDrawer, type MainNavigation } from '../../../navigation/navigation';

/** Leaves the sign-in screen for the screen the sign-in rules chose. */
export function routeAfterSignIn(
  navigation: MainNavigation,
  next: NextScreen,
  language: string | undefined,
): void {
  switch (next) {
    case 'cart':
      // The cart that opened sign-in is under it: both give way to a fresh cart.
      popThenReplace(navigation, 1, 'Cart');
      return;
    case 'locationAfterSignUp':
      navigation.replace('UserCurrentLocation', { isSignUp: true });
      return;
    case 'home':
      resetToHomeDrawer(language);
      return;
    case 'forcedSecurityQuestions':
      navigation.replace('SecurityQuestions', { forceSecurity: true });
      return;
    case 'forcedChangePin':
      navigation.replace('ChangePassword', { forceSecurity: true });
      return;
    case 'location':
      navigation.replace('UserCurrentLocation', undefined);
      return;
  }
}
