import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '../../../theme';

/** How far a tap zooms in. */
export const ZOOM_SCALE = 2.5;

export interface ZoomablePictureProps {
  uri: string;
  width: number;
  height: number;
  zoomed: boolean;
  onToggleZoom: () => void;
  testID?: string;
}

/**
 * One picture of the gallery, whole in its page. A tap zooms it in and out; zoomed in, it pans in
 * both directions, and on iOS it can also be pinched. A translucent spinner covers it while it loads.
 */
export function ZoomablePicture({ uri, width, height, zoomed, onToggleZoom, testID }: ZoomablePictureProps) {
  const [loading, setLoading] = useState(true);
  const across = useRef<ScrollView>(null);
  const down = useRef<ScrollView>(null);
  const scale = zoomed ? ZOOM_SCALE : 1;
  const shown = { width: width * scale, height: height * scale };

  // Zooming in starts at the middle of the picture; zooming out puts it back whole.
  useEffect(() => {
    const x = zoomed ? (width * ZOOM_SCALE - width) / 2 : 0;
    const y = zoomed ? (height * ZOOM_SCALE - height) / 2 : 0;
    across.current?.scrollTo({ x, y: 0, animated: false });
    down.current?.scrollTo({ x: 0, y, animated: false });
  }, [zoomed, width, height]);

  return (
    <View style={{ width, height }} testID={testID}>
      <ScrollView
        ref={across}
        horizontal
        scrollEnabled={zoomed}
        nestedScrollEnabled
        showsHorizontalScrollIndicator={false}
        maximumZoomScale={3}
        minimumZoomScale={1}
      >
        <ScrollView
          ref={down}
          scrollEnabled={zoomed}
          nestedScrollEnabled
          showsVerticalScrollIndicator={false}
        >
          <Pressable
            onPress={onToggleZoom}
            accessibilityRole="imagebutton"
            accessibilityState={{ expanded: zoomed }}
            testID={testID ? `${testID}-zoom` : undefined}
          >
            <Image
              source={{ uri }}
              style={shown}
              resizeMode="contain"
              onLoadStart={() => setLoading(true)}
              onLoadEnd={() => setLoading(false)}
              onError={() => setLoading(false)}
            />
          </Pressable>
        </ScrollView>
      </ScrollView>
      {loading ? (
        <View style={styles.loading} pointerEvents="none" testID="picture-loading">
          <ActivityIndicator size="large" color={colors.APP_THEME} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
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
