import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text } from 'react-native';
import { strings } from '../../i18n';
import { APPBLACK, APPGREY, FONT_FAMILY_BOLD, FONT_SIZE_15, FONT_SIZE_18, fontStyle } from '../../theme';
import { showRetry } from '../alerts';
import { TryAgainPanel } from '../TryAgainPanel';

/** Stands in place of a screen's content while it is offline; Try Again runs `tryAgainInternet`. */
export function OfflinePanel({ tryAgainInternet }: { tryAgainInternet: () => void }) {
  return (
    <TryAgainPanel
      testID="offline-panel"
      buttonTestID="offline-try-again"
      buttonGap={20}
      tryAgainInternet={tryAgainInternet}
    >
      <MaterialCommunityIcons name="wifi-off" size={64} color={APPGREY} />
      <Text style={styles.title}>{strings('commons.offline_text')}</Text>
      <Text style={styles.text}>{strings('commons.internet_connt_try_again')}</Text>
    </TryAgainPanel>
  );
}

/** The load-failure alert: the text and one Try Again button; a tap outside only closes it. */
export function showAPIFailureAlert(text: string, tryAgainInternet: () => void): void {
  showRetry(text, tryAgainInternet);
}

const styles = StyleSheet.create({
  title: { color: APPBLACK, fontSize: FONT_SIZE_18, marginTop: 12, ...fontStyle(FONT_FAMILY_BOLD) },
  text: { color: APPGREY, fontSize: FONT_SIZE_15, marginTop: 6, textAlign: 'center' },
});
