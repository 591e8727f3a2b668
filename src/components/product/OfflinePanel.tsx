import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet } from 'react-native';
import { strings } from '../../i18n';
import { colors, sizes } from '../../theme';
import { showRetry } from '../alerts';
import { TryAgainPanel, type PanelButtonProps } from '../TryAgainPanel';

/**
 * Stands in place of a screen's content while it is offline; Try Again runs `tryAgainInternet`,
 * `also` is a second button under it.
 */
export function OfflinePanel({
  tryAgainInternet,
  also,
}: {
  tryAgainInternet: () => void;
  also?: PanelButtonProps;
}) {
  return (
    <TryAgainPanel
      also={also}
      testID="offline-panel"
      buttonTestID="offline-try-again"
      buttonGap={20}
      tryAgainInternet={tryAgainInternet}
      icon={<MaterialCommunityIcons name="wifi-off" size={64} color={colors.APPGREY} />}
      title={strings('commons.offline_text')}
      titleStyle={styles.title}
      lines={[strings('commons.internet_connt_try_again')]}
      lineStyle={styles.text}
    />
  );
}

/** The load-failure alert: the text and one Try Again button; a tap outside only closes it. */
export function showAPIFailureAlert(text: string, tryAgainInternet: () => void): void {
  showRetry(text, tryAgainInternet);
}

const styles = StyleSheet.create({
  title: { fontSize: sizes.FONT_SIZE_18, marginTop: 12 },
  text: { marginTop: 6 },
});
