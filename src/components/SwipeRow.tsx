import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { swapsLeftAndRight } from '../platform/direction';
import { dropClicksAfterDrag } from '../platform/dragClicks';
import { colors, fonts, fontStyle, sizes } from '../theme';

export const SWIPE_ACTION_WIDTH = 75;

/** A horizontal drag this far (and more sideways than up or down) takes the gesture. */
const DRAG_START = 8;

/**
 * Where the row comes to rest after a drag of `dx` from `start`: open (the action uncovered,
 * to the left of a right-to-left row's content, to the right otherwise) when past half the
 * action's width, else closed.
 */
export function settleOffset(start: number, dx: number, isRTL: boolean, width: number): number {
  const moved = clampOffset(start + dx, isRTL, width);
  return Math.abs(moved) > width / 2 ? (isRTL ? width : -width) : 0;
}

/** The row's offset kept between closed and open. */
export function clampOffset(offset: number, isRTL: boolean, width: number): number {
  return isRTL ? Math.min(Math.max(offset, 0), width) : Math.min(Math.max(offset, -width), 0);
}

export interface SwipeRowProps {
  children: ReactNode;
  /** The action's label, on the button behind the row. */
  actionLabel: string;
  onAction: () => void;
  /** Arabic: the button lies at the left edge and a swipe to the right uncovers it. */
  isRTL: boolean;
  width?: number;
  testID?: string;
}

/** A list row that slides aside by the action's width to uncover one button behind it. */
export function SwipeRow({
  children,
  actionLabel,
  onAction,
  isRTL,
  width = SWIPE_ACTION_WIDTH,
  testID,
}: SwipeRowProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const rest = useRef(0);
  const content = useRef<View>(null);
  // From the moment the row takes a drag until the click that may end it has passed.
  const dragged = useRef(false);
  useEffect(() => dropClicksAfterDrag(content.current, () => dragged.current), []);

  const responder = useMemo(() => {
    const moveTo = (value: number) => {
      rest.current = value;
      Animated.timing(offset, { toValue: value, duration: 150, useNativeDriver: false }).start();
    };
    const sideways = (dx: number, dy: number) => Math.abs(dx) > DRAG_START && Math.abs(dx) > Math.abs(dy);
    const ended = () => {
      setTimeout(() => {
        dragged.current = false;
      }, 0);
    };
    return PanResponder.create({
      // Capture, so a drag that starts on the row's own buttons still slides the row.
      onMoveShouldSetPanResponderCapture: (_e, g) => sideways(g.dx, g.dy),
      onMoveShouldSetPanResponder: (_e, g) => sideways(g.dx, g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        dragged.current = true;
      },
      onPanResponderMove: (_e, g) => offset.setValue(clampOffset(rest.current + g.dx, isRTL, width)),
      onPanResponderRelease: (_e, g) => {
        moveTo(settleOffset(rest.current, g.dx, isRTL, width));
        ended();
      },
      onPanResponderTerminate: () => {
        moveTo(rest.current);
        ended();
      },
    });
  }, [offset, isRTL, width]);

  const leftEdge = isRTL !== swapsLeftAndRight();
  const press = () => {
    rest.current = 0;
    offset.setValue(0);
    onAction();
  };

  return (
    <View style={styles.frame} testID={testID}>
      <Pressable
        accessibilityRole="button"
        onPress={press}
        testID={testID ? `${testID}-action` : undefined}
        style={[styles.action, { width }, leftEdge ? { left: 0 } : { right: 0 }]}
      >
        <Text style={styles.actionText}>{actionLabel}</Text>
      </Pressable>
      <Animated.View
        ref={content}
        style={[styles.content, { transform: [{ translateX: offset }] }]}
        {...responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  action: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.APP_THEME,
  },
  actionText: {
    color: colors.APPWHITE,
    fontSize: sizes.FONT_SIZE_12,
    textAlign: 'center',
    paddingHorizontal: 4,
    ...fontStyle(fonts.FONT_FAMILY_SEMIBOLD),
  },
  content: { backgroundColor: colors.APPWHITE },
});
