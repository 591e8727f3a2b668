import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { strings } from '../i18n';
import { colors, fonts, fontStyle, sizes } from '../theme';

export interface PanelButtonProps {
  testID: string;
  label: string;
  /** The space above the button. */
  gap: number;
  onPress: () => void;
}

/** The wide button under a full-screen notice; `gap` is the space above it. */
export function PanelButton({ testID, label, gap, onPress }: PanelButtonProps) {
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

/** What a notice says: an icon, a bold title, plain lines under it. */
export interface Notice {
  icon?: ReactNode;
  title?: string;
  lines?: readonly string[];
  /** Where a screen's notice differs from the list look (bold 16 title, grey 15 lines). */
  titleStyle?: StyleProp<TextStyle>;
  lineStyle?: StyleProp<TextStyle>;
}

/**
 * The one face a screen shows in place of content it has not got (offline, empty, failed): a centred
 * notice over at most one wide button, and under it at most one other (`also`).
 */
export function NoticePanel({
  testID,
  button,
  also,
  icon,
  title,
  lines = [],
  titleStyle,
  lineStyle,
}: Notice & { testID?: string; button?: PanelButtonProps; also?: PanelButtonProps }) {
  return (
    <View style={styles.panel} testID={testID}>
      {icon}
      {title !== undefined ? <Text style={[styles.title, titleStyle]}>{title}</Text> : null}
      {lines.map((line, i) => (
        <Text key={i} style={[styles.line, lineStyle]}>
          {line}
        </Text>
      ))}
      {button ? <PanelButton {...button} /> : null}
      {also ? <PanelButton {...also} /> : null}
    </View>
  );
}

/** A notice over one Try Again button, in place of content that cannot be shown. */
export function TryAgainPanel({
  testID,
  buttonTestID,
  buttonGap,
  tryAgainInternet,
  also,
  ...notice
}: Notice & {
  also?: PanelButtonProps;
  testID: string;
  buttonTestID: string;
  /** The space between the notice and the button. */
  buttonGap: number;
  tryAgainInternet: () => void;
}) {
  return (
    <NoticePanel
      testID={testID}
      button={{
        testID: buttonTestID,
        label: strings('commons.try_again'),
        gap: buttonGap,
        onPress: tryAgainInternet,
      }}
      also={also}
      {...notice}
    />
  );
}

/** One plain sentence over Try Again: what stands for a screen or a page that failed. */
export function RetryMessage({
  testID,
  buttonTestID,
  text,
  tryAgain,
  also,
}: {
  testID: string;
  buttonTestID: string;
  text: string;
  tryAgain: () => void;
  also?: PanelButtonProps;
}) {
  return (
    <TryAgainPanel
      testID={testID}
      buttonTestID={buttonTestID}
      buttonGap={16}
      tryAgainInternet={tryAgain}
      also={also}
      lines={[text]}
      lineStyle={styles.message}
    />
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: {
    color: colors.APPBLACK,
    fontSize: sizes.FONT_SIZE_16,
    marginTop: 8,
    textAlign: 'center',
    ...fontStyle(fonts.FONT_FAMILY_BOLD),
  },
  line: { color: colors.APPGREY, fontSize: sizes.FONT_SIZE_15, textAlign: 'center' },
  message: { color: colors.APPBLACK },
  button: {
    width: '80%',
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: colors.APP_THEME,
    alignItems: 'center',
  },
  buttonText: { color: colors.APPWHITE, fontSize: sizes.FONT_SIZE_15, ...fontStyle(fonts.FONT_FAMILY_BOLD) },
});
