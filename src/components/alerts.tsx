import { useEffect, useState } from 'react';
import { Alert, Modal, Platform, Pressable, StyleSheet, Text } from 'react-native';
import { strings } from '../i18n';
import { pageDirectionAttributes } from '../platform/direction';
import { colors, fonts, fontStyle, sizes } from '../theme';

interface PendingAlert {
  id: number;
  message: string;
  button: string;
  /** A tap outside the box closes it without running the button. */
  dismissable: boolean;
  onPress?: () => void;
  /** Runs when a tap outside closes it. */
  onDismiss?: () => void;
}

let nextId = 1;
let queue: PendingAlert[] = [];
const listeners = new Set<(alerts: PendingAlert[]) => void>();

function publish(next: PendingAlert[]): void {
  queue = next;
  listeners.forEach((l) => l(queue));
}

/** A one-button message with an empty title; it closes only through its OK button. */
export function showMessage(message: string, onOk?: () => void): void {
  publish([
    ...queue,
    { id: nextId++, message, button: strings('user_auth.ok'), dismissable: false, onPress: onOk },
  ]);
}

/** The load-failure alert: a Try Again button that retries; a tap outside only closes it. */
export function showRetry(message: string, onRetry: () => void): void {
  publish([
    ...queue,
    { id: nextId++, message, button: strings('commons.try_again'), dismissable: true, onPress: onRetry },
  ]);
}

/**
 * A plain system alert with an empty title. The platform's alert shows nothing on the web, so
 * there the app's own alert stands in, with the OK button; a tap outside also closes it.
 */
export function showSystemAlert(message: string): void {
  if (Platform.OS !== 'web') {
    Alert.alert('', message);
    return;
  }
  publish([...queue, { id: nextId++, message, button: strings('user_auth.ok'), dismissable: true }]);
}

/** A one-button message that a tap outside closes too; `onClose` runs either way. */
export function showDismissableMessage(message: string, onClose?: () => void): void {
  publish([
    ...queue,
    {
      id: nextId++,
      message,
      button: strings('user_auth.ok'),
      dismissable: true,
      onPress: onClose,
      onDismiss: onClose,
    },
  ]);
}

/** Closes every open alert (tests, and a reset of the whole app). */
export function clearAlerts(): void {
  publish([]);
}

function close(alert: PendingAlert, run: boolean): void {
  publish(queue.filter((a) => a.id !== alert.id));
  if (run) alert.onPress?.();
  else alert.onDismiss?.();
}

/** Draws the first pending alert over everything; placed once at the root. */
export function AlertHost() {
  const [alerts, setAlerts] = useState(queue);
  useEffect(() => {
    listeners.add(setAlerts);
    setAlerts(queue);
    return () => {
      listeners.delete(setAlerts);
    };
  }, []);
  const alert = alerts[0];
  if (!alert) return null;
  return (
    <Modal
      transparent
      animationType="none"
      visible
      onRequestClose={() => alert.dismissable && close(alert, false)}
    >
      <Pressable
        style={styles.backdrop}
        testID="alert-backdrop"
        onPress={() => alert.dismissable && close(alert, false)}
      >
        <Pressable style={styles.box} accessibilityRole="alert" testID="alert">
          {/* In the page's direction: a message that starts with a code (a promo code) still reads as Arabic. */}
          <Text style={styles.message} {...pageDirectionAttributes()}>
            {alert.message}
          </Text>
          <Pressable
            accessibilityRole="button"
            testID="alert-button"
            style={styles.button}
            onPress={() => close(alert, true)}
          >
            <Text style={styles.buttonText}>{alert.button}</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: colors.APPWHITE, borderRadius: 6, padding: 20, width: '80%', maxWidth: 360 },
  message: { color: colors.APPBLACK, fontSize: sizes.FONT_SIZE_15, marginBottom: 16 },
  button: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 6 },
  buttonText: { color: colors.APP_THEME, fontSize: sizes.FONT_SIZE_15, ...fontStyle(fonts.FONT_FAMILY_BOLD) },
});
