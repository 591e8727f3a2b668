/*
 * Pages sideways through a product's pictures, by swipe or by arrow, with at most one of them
 * zoomed. The route gives the title and the addresses; without an array of addresses only the bar
 * is drawn. `index` and `zoomed` live here and not in the pictures: a picture reports its zoom
 * through `onZoomChange`, and the page then stops the list from swiping. Both `onScroll` and
 * `show` move the index and drop the zoom, so the picture arrived at starts whole.
 */
import Feather from '@expo/vector-icons/Feather';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { BackTitleHeader } from '../../components/headers';
import type { StackScreenProps } from '../../navigation/navigation';
import { colors } from '../../theme';
import { ZoomablePicture } from './product/ZoomablePicture';

const ARROW_SIZE = 60;

/**
 * The same address may occur twice, so the list key puts the position in front: `0:u` and `1:u`
 * stay distinct.
 */
interface GalleryEntry {
  url: string;
}

/** A product's pictures full screen, one at a time, zoomable, under its name and a back button. */
export function ImageViewerPage({ route }: StackScreenProps<'ImageViewerPage'>) {
  const title = route.params?.productName ?? '';
  const imagesArray = route.params?.imagesArray;
  // Memoized so that the list's data keeps its identity through renders caused by paging or
  // zooming.
  const gallery = useMemo<GalleryEntry[]>(
    () => (Array.isArray(imagesArray) ? imagesArray.map((url) => ({ url })) : []),
    [imagesArray],
  );
  const window = useWindowDimensions();
  const [area, setArea] = useState<{ width: number; height: number } | undefined>();
  const [index, setIndex] = useState(0);
  const [zoomed, setZoomed] = useState(false);
  const list = useRef<FlatList<GalleryEntry>>(null);
  // The window's size serves until the first layout; the measured area, which leaves out the bar,
  // then replaces it.
  const width = area?.width ?? window.width;
  const height = area?.height ?? window.height;

  const onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    // A zero size is ignored, because `width` divides the scroll offset and sets the length of a
    // page.
    if (w > 0 && h > 0) setArea({ width: w, height: h });
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the index about halfway: at width 400, an offset of 190 gives page 0 and
    // 210 gives page 1. Results outside the gallery, possible on overscroll, are dropped, and an
    // unchanged page leaves the zoom alone.
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    if (page !== index && page >= 0 && page < gallery.length) {
      setIndex(page);
      setZoomed(false);
    }
  };

  const show = (page: number) => {
    // Held to the ends, so in a gallery of three, next on page 2 stays at 2 and previous on page 0
    // stays at 0.
    const next = Math.max(0, Math.min(gallery.length - 1, page));
    setZoomed(false);
    setIndex(next);
    list.current?.scrollToOffset({ offset: next * width, animated: true });
  };

  // Only the picture at `index` can receive `zoomed` as true; neighbours that the list keeps
  // mounted stay whole.
  const renderItem = useCallback(
    ({ item, index: at }: { item: GalleryEntry; index: number }) => (
      <ZoomablePicture
        uri={item.url}
        width={width}
        height={height}
        zoomed={zoomed && at === index}
        onZoomChange={setZoomed}
        testID={`viewer-picture-${at}`}
      />
    ),
    [width, height, zoomed, index],
  );

  // `extraData` spells out the values a row depends on besides its entry, so that the list redraws
  // rows when one changes. `getItemLayout` lets it jump to a page without measuring, which holds
  // because a page is exactly `width` wide.
  return (
    <View style={styles.screen} testID="image-viewer">
      <BackTitleHeader title={title} />
      {gallery.length > 0 ? (
        <View style={styles.gallery} onLayout={onLayout}>
          <FlatList
            ref={list}
            data={gallery}
            horizontal
            pagingEnabled
            scrollEnabled={!zoomed}
            showsHorizontalScrollIndicator={false}
            keyExtractor={(entry, at) => `${at}:${entry.url}`}
            renderItem={renderItem}
            extraData={`${width}x${height}:${zoomed}:${index}`}
            getItemLayout={(_data, at) => ({ length: width, offset: width * at, index: at })}
            onScroll={onScroll}
            scrollEventThrottle={16}
            initialNumToRender={2}
            windowSize={3}
          />
          {gallery.length > 1 ? (
            <>
              <Pressable
                style={[styles.arrow, styles.left]}
                onPress={() => show(index - 1)}
                accessibilityRole="button"
                accessibilityLabel="previous picture"
                testID="viewer-previous"
              >
                <Feather name="chevron-left" size={ARROW_SIZE} color={colors.APP_THEME} />
              </Pressable>
              <Pressable
                style={[styles.arrow, styles.right]}
                onPress={() => show(index + 1)}
                accessibilityRole="button"
                accessibilityLabel="next picture"
                testID="viewer-next"
              >
                <Feather name="chevron-right" size={ARROW_SIZE} color={colors.APP_THEME} />
              </Pressable>
            </>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * An arrow's top edge sits at half the gallery's height and is lifted by 30, half of `ARROW_SIZE`,
 * which centres it; a new size keeps it centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.APPBLACK },
  gallery: { flex: 1 },
  arrow: { position: 'absolute', top: '50%', marginTop: -ARROW_SIZE / 2 },
  left: { left: 0 },
  right: { right: 0 },
});
