import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { strings } from '../i18n';
import { APP_THEME, APPWHITE, FONT_FAMILY_BOLD, FONT_SIZE_15, fontStyle } from '../theme';

/** The wide button under a full-screen notice; `gap` is the space above it. */
export function PanelButton({
  testID,
  label,
  gap,
  onPress,
}: {
  testID: string;
  label: string;
  gap: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.button, { marginTop: gap }]}
      onPress={onPress}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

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
      <PanelButton
        testID={buttonTestID}
        label={strings('commons.try_again')}
        gap={buttonGap}
        onPress={tryAgainInternet}
      />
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
