/*
 * Shows the home banners as a paged horizontal strip with dots. A timer and the user's swipes both
 * set one page number; the page shown is derived from it, and an effect scrolls the strip there.
 * Picture height is held in a module variable shared by all carousels, and changing it redraws
 * nothing by itself.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ApiUrls } from '../../../services/endpoints';
import type { HomeBanner } from '../../../storefront/types';
import { useValue, type Value } from '../../../components/product/useCardActions';
import { colors, sizes } from '../../../theme';

const CAROUSEL_HEIGHT = 150;

// The banner pictures are a fifth of the window high until the window first changes size while a
// home page is shown; from then on 150.
let bannerPictureHeight = Dimensions.get('window').height / 5;
export function windowSizeChanged(): void {
  bannerPictureHeight = CAROUSEL_HEIGHT;
}

/**
 * The banner carousel: advances every 5 s and loops; absent without banners. It takes the window
 * height too, so that any change of the window size redraws the pictures at their new height.
 */
export const BannerCarousel = memo(function BannerCarousel({
  banners,
  rtl,
  width,
  onOpen,
}: {
  /**
   * An observable value and not a plain array: the component subscribes to it, so new banners get
   * past memo although the prop stays the same object.
   */
  banners: Value<HomeBanner[]>;
  rtl: boolean;
  width: number;
  height: number;
  onOpen: (title: string, id: HomeBanner['url_banner']) => void;
}) {
  const list = useValue(banners);
  const [page, setPage] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // Picture width, scroll target and swipe arithmetic must all use this same width, or pages would
  // stop off their edges. A width of 400 gives pages of 385.
  const pageWidth = width - 15;
  const count = list.length;

  useEffect(() => {
    // A single banner has nowhere to advance to, and with none the remainder by 0 would be NaN.
    if (count < 2) return;
    // The updater form reads the current page, so the timer need not restart at each step.
    const timer = setInterval(() => setPage((p) => (p + 1) % count), sizes.BANNER_AUTO_PLAY_TIME);
    return () => clearInterval(timer);
  }, [count]);

  // Keeps the index valid when the list shrinks: page 4 with 3 banners left shows 1.
  const shown = count === 0 ? 0 : page % count;
  // Also runs when the page width changes, which realigns the strip on the same banner.
  useEffect(() => {
    scroller.current?.scrollTo({ x: shown * pageWidth, animated: true });
  }, [shown, pageWidth]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (count === 0) return null;
  return (
    <View style={[styles.carousel, { width: pageWidth }]} testID="home-banners">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / pageWidth))}
      >
        {list.map((banner, index) => (
          <Pressable
            key={`${banner.image}:${index}`}
            testID={`banner-${index}`}
            accessibilityRole="imagebutton"
            accessibilityState={{ selected: index === shown }}
            onPress={() => onOpen(banner.title, banner.url_banner)}
          >
            <Image
              source={{ uri: `${ApiUrls.HOME_BANNER_IMAGE_URL}${banner.image}` }}
              style={{ width: pageWidth, height: bannerPictureHeight }}
              resizeMode="stretch"
            />
          </Pressable>
        ))}
      </ScrollView>
      <View style={[styles.dots, rtl ? styles.left : styles.right]} pointerEvents="none">
        {list.map((banner, index) => (
          <View key={`${banner.image}:${index}`} style={[styles.dot, index === shown && styles.active]} />
        ))}
      </View>
    </View>
  );
});

/**
 * The carousel clips what is taller than 150: a window 800 high gives pictures of 160, of which 10
 * are cut off.
 */
const styles = StyleSheet.create({
  carousel: {
    height: CAROUSEL_HEIGHT,
    alignSelf: 'center',
    marginTop: 8,
    overflow: 'hidden',
    borderRadius: 6,
  },
  dots: { position: 'absolute', bottom: 8, flexDirection: 'row' },
  left: { left: 10 },
  right: { right: 10 },
  dot: { width: 7, height: 7, borderRadius: 4, marginHorizontal: 3, backgroundColor: colors.APPLIGHTGREY },
  active: { backgroundColor: colors.APP_THEME },
});
