import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { colors, fonts, fontStyle, sizes } from '../theme';
import { LEFT_TO_RIGHT_BOX, leftToRightAttributes, pageDirectionAttributes } from '../platform/direction';
import { titleCase } from './headers';

export interface TabSpec {
  key: string | number;
  label: string;
}

export interface ScrollableTabsProps {
  tabs: readonly TabSpec[];
  /** Every tab's page is laid out at once; a page not in view stays mounted beside it. */
  renderPage: (index: number) => ReactNode;
  /** The entered and the left tab, each time the tab in view changes (a tap or a swipe). */
  onChangeTab?: (entered: number, left: number) => void;
  /** Many tabs: the bar scrolls sideways; else the tabs share the bar's width. */
  scrollable?: boolean;
  /** The first tab stands at the right and the pages follow leftwards. */
  rtl: boolean;
  /** Prefix of the test ids: `<id>-tab-<key>`, `<id>-pages`, `<id>-pager`. */
  testID: string;
  barHeight?: number;
}

/**
 * A tab bar over a sideways pager, one page a tab. The bar and the pager are laid out left to
 * right on every platform and reversed for right-to-left, so scroll offsets mean the same on
 * phones and in the browser.
 */
export function ScrollableTabs({
  tabs,
  renderPage,
  onChangeTab,
  scrollable = false,
  rtl,
  testID,
  barHeight,
}: ScrollableTabsProps) {
  const [index, setIndex] = useState(0);
  const [width, setWidth] = useState(0);
  const [height, setHeight] = useState(0);
  const pager = useRef<ScrollView>(null);
  const bar = useRef<ScrollView>(null);
  const tabX = useRef<number[]>([]);
  // The tab in view as last entered; scroll events arrive before the state that follows them.
  const inView = useRef(0);
  const count = tabs.length;
  // Slot of a tab from the left edge; in right-to-left the first tab is the rightmost.
  const slotOf = (i: number) => (rtl ? count - 1 - i : i);

  const enter = (entered: number) => {
    if (entered === inView.current || entered < 0 || entered >= count) return;
    const left = inView.current;
    inView.current = entered;
    setIndex(entered);
    onChangeTab?.(entered, left);
  };

  // Once the width is known the pager stands on the tab in view (the rightmost slot in Arabic).
  useEffect(() => {
    if (width > 0) pager.current?.scrollTo({ x: slotOf(inView.current) * width, animated: false });
    // Only a new width moves the pager; taps and swipes move it themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width, count]);

  const selectTab = (i: number) => {
    enter(i);
    if (width > 0) pager.current?.scrollTo({ x: slotOf(i) * width, animated: true });
    const x = tabX.current[i];
    if (scrollable && x !== undefined) bar.current?.scrollTo({ x: Math.max(0, x - 24), animated: true });
  };

  const tabAt = (x: number) => slotOf(Math.round(x / width));

  const onSwipeEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    enter(tabAt(e.nativeEvent.contentOffset.x));
  };

  // The web's scroll view reports no end of a swipe: a page is entered once it stands fully in view.
  const onSwipe = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const x = e.nativeEvent.contentOffset.x;
    if (Math.abs(x - Math.round(x / width) * width) < 1) enter(tabAt(x));
  };

  const order = tabs.map((_t, i) => i);
  if (rtl) order.reverse();

  const tabViews = order.map((i) => {
    const tab = tabs[i];
    return (
      <Pressable
        key={tab.key}
        testID={`${testID}-tab-${tab.key}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: i === index }}
        style={[
          styles.tab,
          scrollable ? styles.tabScrolling : styles.tabFilling,
          barHeight === undefined && styles.padded,
          i === index && styles.active,
        ]}
        onLayout={(e: LayoutChangeEvent) => {
          tabX.current[i] = e.nativeEvent.layout.x;
        }}
        onPress={() => selectTab(i)}
      >
        {/* A tab sharing the bar's width wraps a long label rather than cutting it. */}
        <Text style={styles.label} numberOfLines={scrollable ? 1 : undefined}>
          {titleCase(tab.label)}
        </Text>
      </Pressable>
    );
  });

  const barSize = barHeight === undefined ? undefined : { height: barHeight };
  return (
    <View style={styles.fill}>
      {scrollable ? (
        <ScrollView
          ref={bar}
          {...leftToRightAttributes()}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={[styles.bar, styles.ltr, barSize]}
          contentContainerStyle={[styles.barContent, rtl && styles.fromRight]}
          onContentSizeChange={() => rtl && bar.current?.scrollToEnd({ animated: false })}
          accessibilityRole="tablist"
        >
          {tabViews}
        </ScrollView>
      ) : (
        <View
          {...leftToRightAttributes()}
          style={[styles.bar, styles.barContent, styles.ltr, barSize]}
          accessibilityRole="tablist"
        >
          {tabViews}
        </View>
      )}
      <View
        style={styles.fill}
        testID={`${testID}-pages`}
        onLayout={(e: LayoutChangeEvent) => {
          setWidth(e.nativeEvent.layout.width);
          setHeight(e.nativeEvent.layout.height);
        }}
      >
        <ScrollView
          ref={pager}
          {...leftToRightAttributes()}
          testID={`${testID}-pager`}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onSwipeEnd}
          onScroll={onSwipe}
          scrollEventThrottle={16}
          style={styles.ltr}
          contentContainerStyle={width > 0 ? { width: width * count } : styles.fill}
        >
          {order.map((i) => (
            <View
              key={tabs[i].key}
              {...pageDirectionAttributes()}
              // As high as the pager: a page's list scrolls inside it rather than growing past it.
              style={width > 0 ? { width, height } : i === index ? styles.fill : styles.hidden}
            >
              {renderPage(i)}
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  ltr: LEFT_TO_RIGHT_BOX,
  bar: { flexGrow: 0, backgroundColor: colors.APPWHITE },
  barContent: { flexDirection: 'row', alignItems: 'stretch' },
  // Tabs that leave room in the bar stand at its right edge, the first tab outermost.
  fromRight: { flexGrow: 1, justifyContent: 'flex-end' },
  tab: {
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabFilling: { flex: 1, paddingHorizontal: 4 },
  padded: { paddingVertical: 10 },
  tabScrolling: { paddingHorizontal: 14 },
  active: { borderBottomColor: colors.APPGREEN },
  label: {
    color: colors.APPGREEN,
    fontSize: sizes.FONT_SIZE_16,
    textAlign: 'center',
    ...fontStyle(fonts.FONT_FAMILY_SEMIBOLD),
  },
});
