import { useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { FooterBar } from '../components/FooterBar';
import { HomeHeader, ScreenHeader } from '../components/headers';
import { OfflinePanel } from '../components/product/OfflinePanel';
import { RetryMessage } from '../components/TryAgainPanel';
import { strings } from '../i18n';
import { isNetwork } from '../services/client';
import { colors } from '../theme';

/**
 * The top bar and the bottom bar around what stands in for a screen of the main stack, so the
 * menu, Back and the tabs keep working; the first-run stack has neither.
 */
function ScreenChrome({ children, tabs = true }: { children: ReactNode; tabs?: boolean }) {
  const route = useRoute();
  if (route.name === 'LanguageSelection') return <View style={styles.fill}>{children}</View>;
  return (
    <View style={styles.fill}>
      {route.name === 'Home' ? <HomeHeader /> : <ScreenHeader />}
      <View style={styles.fill}>{children}</View>
      {tabs ? <FooterBar /> : null}
    </View>
  );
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
  return (
    <ScreenChrome>
      <FaultPanel testID="screen-fault" tryAgain={tryAgain} />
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

function FaultPanel({ testID, tryAgain }: { testID: string; tryAgain: () => void }) {
  return (
    <RetryMessage
      testID={testID}
      buttonTestID={`${testID}-try-again`}
      text={strings('commons.something_went_wrong')}
      tryAgain={tryAgain}
    />
  );
}

/** What a screen needs could not come: the offline face when offline, else the retry face. */
export function ScreenLoadFailed({ tryAgain }: { tryAgain: () => void }) {
  if (!isNetwork()) {
    return (
      <ScreenChrome>
        <OfflinePanel tryAgainInternet={tryAgain} />
      </ScreenChrome>
    );
  }
  return <ScreenFault tryAgain={tryAgain} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.APPWHITE },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
