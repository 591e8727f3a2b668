/*
 * Draws the shop's landing screen and picks what the customer sees: an upgrade notice in place of
 * the whole screen, or a frame around an offline panel, a server error or the scrolling content.
 * One `page` object per mount holds the state that the loads and the views share; this component
 * subscribes to two of its values and passes the section objects down. The effect finishes the
 * version check before the first load and listens for focus only afterwards, so that a later focus
 * reloads. Tap handlers and loads are built in one memo, so the effect and the retry buttons work
 * on the same `HomeLoads`.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  Dimensions,
  Linking,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { settings } from '../../config/settings';
import { FooterBar } from '../../components/FooterBar';
import { HomeHeader } from '../../components/headers';
import { CardScreenLayers } from '../../components/product/CardScreenLayers';
import { OfflinePanel } from '../../components/product/OfflinePanel';
import { PanelButton, RetryMessage } from '../../components/TryAgainPanel';
import { setLanguage, strings } from '../../i18n';
import { navigateTo, type StackScreenProps } from '../../navigation/navigation';
import { preloadReachableScreens } from '../../navigation/screens';
import { analytics, deviceTag } from '../../platform/analytics';
import { handleFooterAction } from '../../store';
import { toNumber } from '../../storefront/money';
import type { HomeBanner, HomeCategoryEntry, ShopNumber } from '../../storefront/types';
import { useCardScreen, useFlag, useValue, type CardScreen } from '../../components/product/useCardActions';
import { installedAppVersion } from '../../storefront/version';
import { colors, sizes } from '../../theme';
import { BannerCarousel, windowSizeChanged } from './home/BannerCarousel';
import { CategoryGrid } from './home/CategoryGrid';
import { HomeLoads } from './home/homeLoads';
import { BLOCK_KEYS, createHomePage, type HomePage, type Section, type SectionState } from './home/homeState';
import { ProductSection } from './home/ProductSection';
import { checkPushNotificationPermission } from './home/pushRegistration';
import { SearchRow } from './home/SearchRow';

/**
 * Asks `screen` for the guest at each call instead of keeping a copy, so the focus handler can
 * pick up a language changed since the mount.
 */
function languageOf(screen: CardScreen): string | undefined {
  return screen.guest().language;
}

/** An item-group id for a View All: the empty text for none or 0. */
function viewAllId(id: ShopNumber | undefined): ShopNumber {
  // The empty text is neither null nor undefined, so it passes the guard in
  // `navigateToDealsViewAllListScreen` and the list still opens. An id of 0 gives '', while 12 is
  // returned as it came.
  return id === undefined || toNumber(id) === 0 ? '' : id;
}

/** The app's store page, on iOS the App Store, elsewhere Google Play. */
function openInStore(): void {
  const { APP_STORE_URL, PLAY_STORE_URL } = settings();
  const url = Platform.OS === 'ios' ? APP_STORE_URL : PLAY_STORE_URL;
  // Without a configured address the tap does nothing, and a failed open is swallowed so that no
  // rejection is left unhandled.
  if (url) void Linking.openURL(url).catch(() => undefined);
}

/**
 * Takes the place of the whole screen, header and footer included, while `hasLatestVersion` is
 * false, which leaves the store button as the one action on offer.
 */
function UpgradeView() {
  return (
    <SafeAreaView style={styles.upgrade} testID="home-upgrade">
      <Text style={styles.message}>{strings('commons.please_upgrade_ur_app')}</Text>
      <PanelButton testID="home-update" label={strings('commons.update')} gap={16} onPress={openInStore} />
    </SafeAreaView>
  );
}

/**
 * Replaces only the body, so the header, search row and footer stay in view; its button runs the
 * same retry as the offline panel.
 */
function ServerErrorView({ tryAgainInternet }: { tryAgainInternet: () => void }) {
  return (
    <RetryMessage
      testID="home-server-error"
      buttonTestID="home-try-again"
      text={strings('commons.parse_err')}
      tryAgain={tryAgainInternet}
    />
  );
}

/** The home page: banners, deals, categories, best sellers, featured products and five home blocks. */
export function Home({ navigation }: StackScreenProps<'Home'>) {
  const screen = useCardScreen({ navigation, mode: 'push' });
  // The lazy initializer keeps one page object for the mount. The language is set before `strings`
  // is called because the deals title becomes plain text here; in the reverse order it would be
  // looked up in whichever language was set before.
  const [page] = useState<HomePage>(() => {
    const language = languageOf(screen);
    if (language) setLanguage(language);
    return createHomePage(strings('home.deals_and_offers'));
  });
  // Kept as state and set again in `onFocus`, so the layout direction follows a language change
  // when the customer returns to the screen.
  const [isRTL, setRTL] = useState(() => languageOf(screen) === 'ar');
  const hasNetwork = useFlag(screen.hasNetwork);
  const allAPISuccess = useValue(page.allAPISuccess);
  const hasLatestVersion = useValue(page.hasLatestVersion);
  const { width, height } = useWindowDimensions();

  // Memoized because the effect below depends on `taps`: a new object at each render would tear
  // the effect down and run the whole start sequence again.
  const taps = useMemo(() => {
    const loads = new HomeLoads(screen, page);
    // Does nothing while the network check fails. Otherwise the error flag is cleared first, so
    // the body switches from the error view to the content, and the function passes itself on as
    // the retry handler for the new load.
    const tryAgainInternet = () => {
      if (!screen.checkNetwork()) return;
      page.allAPISuccess.set(true);
      void loads.loadAll(tryAgainInternet, true);
    };
    /** Reachability first: offline, the alert and the offline view, and nothing opens. */
    const online = (open: () => void) => () => {
      // The check is made at the tap, not when the memo is built. Handlers that take arguments
      // wrap their work on the spot and call the result at once, hence their trailing `()`.
      if (screen.requireNetwork()) open();
    };
    // Logging is not waited for: a slow or rejected event neither delays nor stops the navigation
    // that follows it.
    const event = (name: string, id: ShopNumber, item: string) =>
      void analytics.logEvent(name, { id, item, description: deviceTag() }).catch(() => undefined);
    const navigateToDealsViewAllListScreen = (title: string, id: ShopNumber | null | undefined) =>
      online(() => {
        // Null and undefined stop here, but 0 and the empty text go through. A banner whose id is
        // null therefore opens nothing, while a View All with '' opens the list.
        if (id === null || id === undefined) return;
        navigateTo(navigation, 'ProductsListScreen', { screenName: title, bannerCategoryId: id });
      })();
    return {
      loads,
      tryAgainInternet,
      showSearchProducts: online(() => navigateTo(navigation, 'SearchProducts', { showBarCode: false })),
      showBarCodeScreen: online(() => navigateTo(navigation, 'BarcodeScanner')),
      openBanner: (title: string, id: HomeBanner['url_banner']) =>
        navigateToDealsViewAllListScreen(title, id),
      openCategories: () => navigateTo(navigation, 'ShopByCategory'),
      navigateSubCategories: (name: string, id: HomeCategoryEntry['id']) =>
        online(() => {
          event('shop_by_category', id, name);
          navigateTo(navigation, 'ScrollableTabsExample', { categoryName: name, categoryId: id });
        })(),
      viewProductDetailsScreen: (productId: ShopNumber, name: string, sku: string) =>
        online(() => {
          event('product_details', productId, name);
          navigateTo(navigation, 'ProductDetails', { productId, productName: name, productSKU: sku });
        })(),
      // Trending and featured have screens of their own; the other sections share the product list
      // and pass the title and id from their state. A state titled 'Rice' with id 0 arrives there
      // as `screenName: 'Rice'` and `bannerCategoryId: ''`.
      viewAll: (section: Section, state: SectionState) => {
        if (section.key === 'trending') online(() => navigateTo(navigation, 'Trending'))();
        else if (section.key === 'featured') {
          online(() =>
            navigateTo(navigation, 'FeaturedProductsViewAll2', { screenName: 'featured_products' }),
          )();
        } else navigateToDealsViewAllListScreen(state.title, viewAllId(state.id));
      },
    };
  }, [screen, page, navigation]);

  // First show: analytics, the tab, the version check, then every load; later focuses reload.
  useEffect(() => {
    // Set by the cleanup and read after the awaits, so that a screen unmounted meanwhile neither
    // starts its loads nor adds a focus listener that no cleanup would remove.
    let left = false;
    let unsubscribeFocus: (() => void) | undefined;
    const dimensions = Dimensions.addEventListener('change', windowSizeChanged);
    const onFocus = () => {
      screen.store.dispatch(handleFooterAction('HOME'));
      checkPushNotificationPermission(screen);
      setRTL(languageOf(screen) === 'ar');
      screen.checkNetwork();
      screen.busy.set(true);
      // Passes false where the first load and the retry pass true.
      void taps.loads.loadAll(taps.tryAgainInternet, false);
    };
    (async () => {
      // Each analytics call catches its own failure, so a rejection cannot keep the version check
      // and the loads from running.
      await analytics.setAnalyticsCollectionEnabled(true).catch(() => undefined);
      await analytics.setCurrentScreen('Home Page').catch(() => undefined);
      if (left) return;
      // Opened under another screen (a reload of its address), the tab stays that screen's.
      if (navigation.isFocused()) screen.store.dispatch(handleFooterAction('HOME'));
      // Awaited, so the first load begins only after the check has resolved. Its outcome is not
      // looked at here; it reaches the screen through `page.hasLatestVersion`.
      await taps.loads.getLatestVersion(installedAppVersion());
      if (left) return;
      const language = languageOf(screen);
      if (language) setLanguage(language);
      screen.checkNetwork();
      // Once the content is drawn, the other screens' code comes while the page is idle.
      void taps.loads.loadAll(taps.tryAgainInternet, true).then(preloadReachableScreens);
      // Subscribed last: a focus event fired during the awaits above goes unheard and cannot start
      // a second load beside the first.
      unsubscribeFocus = navigation.addListener('focus', onFocus);
    })();
    // The focus listener may not exist yet when the screen goes away early, hence the optional
    // call; the size listener is there from the start.
    return () => {
      left = true;
      unsubscribeFocus?.();
      dimensions.remove();
    };
  }, [screen, taps, navigation]);

  // Stands below the last hook, since returning before one would change the number of hooks called
  // between renders, which React forbids.
  if (!hasLatestVersion) return <UpgradeView />;

  let body;
  // Being offline takes precedence: with no network and a failed load together, the offline panel
  // is drawn.
  if (!hasNetwork) body = <OfflinePanel tryAgainInternet={taps.tryAgainInternet} />;
  else if (!allAPISuccess) body = <ServerErrorView tryAgainInternet={taps.tryAgainInternet} />;
  else {
    const sectionProps = {
      screen,
      rtl: isRTL,
      width,
      height,
      onViewAll: taps.viewAll,
      viewProductDetailsScreen: taps.viewProductDetailsScreen,
    };
    body = (
      <ScrollView testID="home-content" contentContainerStyle={styles.content}>
        <BannerCarousel
          banners={page.banners}
          rtl={isRTL}
          width={width}
          height={height}
          onOpen={taps.openBanner}
        />
        <ProductSection section={page.sections.deals} {...sectionProps} />
        <CategoryGrid
          categories={page.categories}
          rtl={isRTL}
          width={width}
          onViewAll={taps.openCategories}
          navigateSubCategories={taps.navigateSubCategories}
        />
        <ProductSection section={page.sections.trending} {...sectionProps} />
        <ProductSection section={page.sections.featured} {...sectionProps} />
        {BLOCK_KEYS.map((key) => (
          <ProductSection key={key} section={page.sections[key]} {...sectionProps} />
        ))}
      </ScrollView>
    );
  }

  // The parts around `body` are the same in all three cases, so switching between offline, error
  // and content leaves them mounted.
  return (
    <View style={styles.page} testID="home-page">
      <HomeHeader />
      <SearchRow
        rtl={isRTL}
        showSearchProducts={taps.showSearchProducts}
        showBarCodeScreen={taps.showBarCodeScreen}
      />
      <View style={styles.body}>{body}</View>
      <FooterBar />
      <CardScreenLayers screen={screen} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.APPBACKGROUND },
  body: { flex: 1 },
  content: { paddingBottom: 12 },
  upgrade: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.APPWHITE,
  },
  message: { color: colors.APPBLACK, fontSize: sizes.FONT_SIZE_15, textAlign: 'center' },
});
