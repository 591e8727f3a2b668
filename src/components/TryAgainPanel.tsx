import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { strings } from '../i18n';
import { APP_THEME, APPWHITE, FONT_FAMILY_BOLD, FONT_SIZE_15, fontStyle } from '../theme';

/** A centred notice over one Try Again button, in place of content that cannot be shown. */
export function TryAgainPanel({
  testID,
  buttonTestID,
  buttonGap,
  tryAgainInternet,
  children,
}: {
  testID: string;
  buttonTestID: string;
  /** The space between the notice and the button. */
  buttonGap: number;
  tryAgainInternet: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.panel} testID={testID}>
      {children}
      <Pressable
        testID={buttonTestID}
        accessibilityRole="button"
        style={[styles.button, { marginTop: buttonGap }]}
        onPress={tryAgainInternet}
      >
        <Text style={styles.buttonText}>{strings('commons.try_again')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  button: {
    width: '80%',
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: APP_THEME,
    alignItems: 'center',
  },
  buttonText: { color: APPWHITE, fontSize: FONT_SIZE_15, ...fontStyle(FONT_FAMILY_BOLD) },
});
