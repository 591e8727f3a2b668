import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { colors } from '../../../theme';

/** How far a tap zooms in. */
export const ZOOM_SCALE = 2.5;
/** How far a pinch may zoom in. */
export const MAX_SCALE = 4;

export interface ZoomablePictureProps {
  uri: string;
  width: number;
  height: number;
  /** Zoomed in: the gallery then stops swiping, so a pan moves the picture. */
  zoomed: boolean;
  onZoomChange: (zoomed: boolean) => void;
  testID?: string;
}

/** The offset of a picture `scale` times its frame's `side`, kept so no edge comes inside the frame. */
export function clampOffset(offset: number, scale: number, side: number): number {
  'worklet';
  const reach = (side * scale - side) / 2;
  return reach > 0 ? Math.min(reach, Math.max(-reach, offset)) : 0;
}

/**
 * One picture of the gallery, whole in its page. A pinch zooms it about the fingers, a tap zooms it
 * in and out; zoomed in, it pans, never past its own edges. A translucent spinner covers it while it
 * loads.
 */
export function ZoomablePicture({ uri, width, height, zoomed, onZoomChange, testID }: ZoomablePictureProps) {
  const [loading, setLoading] = useState(true);
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const start = useSharedValue({ scale: 1, x: 0, y: 0 });
  // A pinch ends with the fingers lifted from the picture: that is no tap.
  const pinched = useRef(false);

  // Another picture in view (or the arrows) puts this one back whole.
  useEffect(() => {
    if (zoomed) return;
    scale.value = withTiming(1);
    x.value = withTiming(0);
    y.value = withTiming(0);
  }, [zoomed, scale, x, y]);

  const gesture = useMemo(() => {
    const markPinch = () => {
      pinched.current = true;
    };
    const pinch = Gesture.Pinch()
      .onStart(() => {
        start.value = { scale: scale.value, x: x.value, y: y.value };
        scheduleOnRN(markPinch);
      })
      .onUpdate((e) => {
        const next = Math.min(MAX_SCALE, Math.max(1, start.value.scale * e.scale));
        // The point under the fingers stays under them.
        const fx = e.focalX - width / 2;
        const fy = e.focalY - height / 2;
        const grown = next / start.value.scale;
        x.value = clampOffset(fx - (fx - start.value.x) * grown, next, width);
        y.value = clampOffset(fy - (fy - start.value.y) * grown, next, height);
        scale.value = next;
      })
      .onEnd(() => {
        scheduleOnRN(onZoomChange, scale.value > 1);
      });
    const pan = Gesture.Pan()
      .enabled(zoomed)
      .maxPointers(1)
      .onStart(() => {
        start.value = { scale: scale.value, x: x.value, y: y.value };
      })
      .onUpdate((e) => {
        x.value = clampOffset(start.value.x + e.translationX, scale.value, width);
        y.value = clampOffset(start.value.y + e.translationY, scale.value, height);
      });
    if (testID) {
      pinch.withTestId(`${testID}-pinch`);
      pan.withTestId(`${testID}-pan`);
    }
    return Gesture.Simultaneous(pinch, pan);
  }, [zoomed, width, height, onZoomChange, testID, scale, x, y, start]);

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  const toggleZoom = () => {
    if (pinched.current) return;
    // A tap zooms into the middle, or puts the picture back whole.
    scale.value = withTiming(zoomed ? 1 : ZOOM_SCALE);
    x.value = withTiming(0);
    y.value = withTiming(0);
    onZoomChange(!zoomed);
  };

  return (
    <View style={{ width, height }} testID={testID}>
      {/* Not zoomed, a browser still swipes the gallery across the picture. */}
      <GestureDetector gesture={gesture} touchAction={zoomed ? 'none' : 'pan-x'}>
        <View style={[styles.frame, { width, height }]}>
          <Animated.View style={moved} testID={testID ? `${testID}-moved` : undefined}>
            <Pressable
              onPressIn={() => {
                pinched.current = false;
              }}
              onPress={toggleZoom}
              accessibilityRole="imagebutton"
              aria-expanded={zoomed}
              testID={testID ? `${testID}-zoom` : undefined}
            >
              <Image
                source={{ uri }}
                style={{ width, height }}
                resizeMode="contain"
                onLoadStart={() => setLoading(true)}
                onLoadEnd={() => setLoading(false)}
                onError={() => setLoading(false)}
              />
            </Pressable>
          </Animated.View>
        </View>
      </GestureDetector>
      {loading ? (
        <View style={styles.loading} pointerEvents="none" testID="picture-loading">
          <ActivityIndicator size="large" color={colors.APP_THEME} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
