import { useNavigation, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { FooterBar } from '../components/FooterBar';
import { HomeHeader, PlainTitleHeader, ScreenHeader } from '../components/headers';
import { OfflinePanel } from '../components/product/OfflinePanel';
import { showServiceError } from '../components/problems';
import { RetryMessage, type PanelButtonProps } from '../components/TryAgainPanel';
import { useTapGuard } from '../components/useTapGuard';
import { strings } from '../i18n';
import { isNetwork } from '../services/client';
import { guestOf } from '../session';
import { signOutToGuestCart } from '../session/signOut';
import type { AppStore } from '../store';
import { colors } from '../theme';
import { isForced, useHeldAtFault, useHoldWhile } from './holds';
import { replaceByLogin, resetToHomeDrawer, type MainNavigation } from './navigation';

/**
 * The top bar and the bottom bar around what stands in for a screen of the main stack, so the
 * menu, Back and the tabs keep working; the first-run stack has neither. A screen that holds keeps
 * holding behind its stand-in, which then has a bar without controls and no tabs.
 */
function ScreenChrome({ children, tabs = true }: { children: ReactNode; tabs?: boolean }) {
  const route = useRoute();
  const held = useHeldAtFault();
  useHoldWhile(held);
  if (route.name === 'LanguageSelection') return <View style={styles.fill}>{children}</View>;
  return (
    <View style={styles.fill}>
      {held ? <PlainTitleHeader /> : route.name === 'Home' ? <HomeHeader /> : <ScreenHeader />}
      <View style={styles.fill}>{children}</View>
      {tabs && !held ? <FooterBar /> : null}
    </View>
  );
}

/**
 * On a forced screen's stand-in, the one way out besides the screen itself: signing out, which
 * ends the session the screen holds for. Undefined elsewhere.
 */
function useForcedSignOut(): PanelButtonProps | undefined {
  const route = useRoute();
  const navigation = useNavigation<MainNavigation>();
  const store = useStore() as AppStore;
  const guard = useTapGuard();
  if (!isForced(route)) return undefined;
  return {
    testID: 'screen-fault-sign-out',
    label: strings('profile.sign_out'),
    gap: 12,
    onPress: guard(async () => {
      const result = await signOutToGuestCart(store, 'account');
      if (!result.ok) {
        showServiceError(result, { openLogin: () => replaceByLogin(navigation) });
        return;
      }
      resetToHomeDrawer(guestOf(store).language);
    }),
  };
}

/**
 * Shown while a screen's code is on its way; without the tabs, which a second tap on the button
 * that opened the screen would otherwise hit.
 */
export function ScreenLoading() {
  return (
    <ScreenChrome tabs={false}>
      <View style={styles.centre} testID="screen-loading">
        <ActivityIndicator size="large" color={colors.APP_THEME} />
      </View>
    </ScreenChrome>
  );
}

/** A screen that could not be drawn: Try Again draws it afresh. */
export function ScreenFault({ tryAgain }: { tryAgain: () => void }) {
  const signOut = useForcedSignOut();
  return (
    <ScreenChrome>
      <FaultPanel testID="screen-fault" tryAgain={tryAgain} also={signOut} />
    </ScreenChrome>
  );
}

/** The whole app could not be drawn: Try Again draws the navigator afresh. */
export function AppFault({ tryAgain }: { tryAgain: () => void }) {
  return (
    <View style={styles.fill}>
      <FaultPanel testID="app-fault" tryAgain={tryAgain} />
    </View>
  );
}

function FaultPanel({
  testID,
  tryAgain,
  also,
}: {
  testID: string;
  tryAgain: () => void;
  also?: PanelButtonProps;
}) {
  return (
    <RetryMessage
      testID={testID}
      buttonTestID={`${testID}-try-again`}
      text={strings('commons.something_went_wrong')}
      tryAgain={tryAgain}
      also={also}
    />
  );
}

/** What a screen needs could not come: the offline face when offline, else the retry face. */
export function ScreenLoadFailed({ tryAgain }: { tryAgain: () => void }) {
  const signOut = useForcedSignOut();
  if (!isNetwork()) {
    return (
      <ScreenChrome>
        <OfflinePanel tryAgainInternet={tryAgain} also={signOut} />
      </ScreenChrome>
    );
  }
  return <ScreenFault tryAgain={tryAgain} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.APPWHITE },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
