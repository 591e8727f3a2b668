import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { strings } from '../../i18n';
import {
  APP_THEME,
  APPBLACK,
  APPGREY,
  APPWHITE,
  FONT_FAMILY_BOLD,
  FONT_SIZE_15,
  FONT_SIZE_18,
  fontStyle,
} from '../../theme';
import { showRetry } from '../alerts';

/** Stands in place of a screen's content while it is offline; Try Again runs `tryAgainInternet`. */
export function OfflinePanel({ tryAgainInternet }: { tryAgainInternet: () => void }) {
  return (
    <View style={styles.panel} testID="offline-panel">
      <MaterialCommunityIcons name="wifi-off" size={64} color={APPGREY} />
      <Text style={styles.title}>{strings('commons.offline_text')}</Text>
      <Text style={styles.text}>{strings('commons.internet_connt_try_again')}</Text>
      <Pressable
        testID="offline-try-again"
        accessibilityRole="button"
        style={styles.button}
        onPress={tryAgainInternet}
      >
        <Text style={styles.buttonText}>{strings('commons.try_again')}</Text>
      </Pressable>
    </View>
  );
}

/** The load-failure alert: the text and one Try Again button; a tap outside only closes it. */
export function showAPIFailureAlert(text: string, tryAgainInternet: () => void): void {
  showRetry(text, tryAgainInternet);
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: APPBLACK, fontSize: FONT_SIZE_18, marginTop: 12, ...fontStyle(FONT_FAMILY_BOLD) },
  text: { color: APPGREY, fontSize: FONT_SIZE_15, marginTop: 6, textAlign: 'center' },
  button: {
    width: '80%',
    marginTop: 20,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: APP_THEME,
    alignItems: 'center',
  },
  buttonText: { color: APPWHITE, fontSize: FONT_SIZE_15, ...fontStyle(FONT_FAMILY_BOLD) },
});
