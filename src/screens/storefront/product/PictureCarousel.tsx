/*
 * Shows product pictures in a paged horizontal scroller. The page state is the single source: the
 * timer and a finished swipe both set it, and from it come the scroll position, the selected state
 * and the active dot.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import defaultProduct from '../../../assets/HomeScreen/default_product.png';
import { colors, sizes } from '../../../theme';

export interface PictureCarouselProps {
  images: readonly string[];
  width: number;
  height: number;
  rtl: boolean;
  /** A tap on a picture: the zoomable gallery. */
  onOpen: () => void;
}

/**
 * The product's pictures: several turn every 5 s and loop, with page dots; one stands alone; none
 * shows the default picture, which opens nothing.
 */
export const PictureCarousel = memo(function PictureCarousel({
  images,
  width,
  height,
  rtl,
  onOpen,
}: PictureCarouselProps) {
  const [page, setPage] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const count = images.length;

  // A new images array restarts at the first picture even if its contents are equal, so callers
  // should pass a stable one. With three pictures the pages go 0, 1, 2, 0; the cleanup stops the
  // old timer before another starts.
  useEffect(() => {
    setPage(0);
    if (count < 2) return;
    const timer = setInterval(() => setPage((p) => (p + 1) % count), sizes.BANNER_AUTO_PLAY_TIME);
    return () => clearInterval(timer);
  }, [count, images]);

  // When the list shrinks, page is stale until the effect resets it: page 4 of 3 pictures gives 1.
  // The zero case avoids a remainder by 0, which is NaN.
  const shown = count === 0 ? 0 : page % count;
  useEffect(() => {
    scroller.current?.scrollTo({ x: shown * width, animated: true });
  }, [shown, width]);

  const size = { width, height };
  if (count === 0) {
    return (
      <View style={size} testID="product-pictures">
        <Image source={defaultProduct} style={size} resizeMode="contain" testID="product-default-picture" />
      </View>
    );
  }
  // A swipe's resting offset is rounded to a page: 610 at width 300 gives 2.
  return (
    <View style={size} testID="product-pictures">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        scrollEnabled={count > 1}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / width))}
      >
        {images.map((uri, index) => (
          <Pressable
            key={`${index}:${uri}`}
            onPress={onOpen}
            accessibilityRole="imagebutton"
            accessibilityState={{ selected: index === shown }}
            testID={`product-picture-${index}`}
          >
            <Image source={{ uri }} style={size} resizeMode="contain" />
          </Pressable>
        ))}
      </ScrollView>
      {count > 1 ? (
        <View style={[styles.dots, rtl ? styles.left : styles.right]} pointerEvents="none">
          {images.map((uri, index) => (
            <View key={`${index}:${uri}`} style={[styles.dot, index === shown && styles.active]} />
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  dots: { position: 'absolute', bottom: 8, flexDirection: 'row' },
  left: { left: 10 },
  right: { right: 10 },
  dot: { width: 7, height: 7, borderRadius: 4, marginHorizontal: 3, backgroundColor: colors.APPLIGHTGREY },
  active: { backgroundColor: colors.APP_THEME },
});
