import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LogoText } from '../../../components/headers';
import { ModalBox } from '../../../components/ModalBox';
import { strings } from '../../../i18n';
import {
  APP_SUCCESS_COLOR,
  APP_THEME,
  APPBLACK,
  APPWHITE,
  FONT_FAMILY_BOLD,
  FONT_SIZE_16,
  fontStyle,
} from '../../../theme';

/** The success message: a check mark, the logo text, the message and OK; nothing else closes it. */
export function SuccessPanel({
  visible,
  message,
  onOk,
}: {
  visible: boolean;
  message: string;
  onOk: () => void;
}) {
  return (
    <ModalBox visible={visible} fade testID="success-panel">
      <View style={styles.circle}>
        <Ionicons name="checkmark" size={40} color={APP_SUCCESS_COLOR} />
      </View>
      <LogoText />
      <Text style={styles.message}>{message}</Text>
      <Pressable testID="success-ok" accessibilityRole="button" style={styles.ok} onPress={onOk}>
        <Text style={styles.okText}>{strings('user_auth.ok')}</Text>
      </Pressable>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    borderColor: APP_SUCCESS_COLOR,
    backgroundColor: APPWHITE,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  message: { color: APPBLACK, fontSize: FONT_SIZE_16, textAlign: 'center', marginVertical: 12 },
  ok: { backgroundColor: APP_THEME, borderRadius: 4, paddingVertical: 10, paddingHorizontal: 40 },
  okText: { color: APPWHITE, fontSize: FONT_SIZE_16, ...fontStyle(FONT_FAMILY_BOLD) },
});
