import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import {
  clearWishlist,
  isNetwork,
  removeFromWishlist,
  wishlistPage,
  type Problem,
  type WishlistItem,
} from '../../api';
import { BusyOverlay } from '../../components/BusyOverlay';
import { FooterBar } from '../../components/FooterBar';
import { ModalBox } from '../../components/ModalBox';
import { ScreenHeader, titleCase } from '../../components/headers';
import { OfflinePanel, showAPIFailureAlert } from '../../components/product/OfflinePanel';
import { CornerBadge, PriceText, pictureSource } from '../../components/product/ProductCard';
import { showServiceError } from '../../components/problems';
import { SwipeRow } from '../../components/SwipeRow';
import { PanelButton } from '../../components/TryAgainPanel';
import { useReachability } from '../../components/useReachability';
import { useFixedRtl } from '../../components/useRtl';
import { strings } from '../../i18n';
import {
  openFresh,
  pushLogin,
  resetToHomeDrawer,
  type MainNavigation,
  type StackScreenProps,
} from '../../navigation/navigation';
import { analytics, deviceTag } from '../../platform/analytics';
import { callerOf } from '../../session/caller';
import { useActions, useAppSelector, type AppStore } from '../../store';
import { calculateBundleDiscount } from '../../storefront/priceTexts';
import { useListPaging, type PageLoader } from '../../storefront/useListPaging';
import { isSignedIn } from '../../services/types';
import {
  APPBACKGROUND,
  APPBLACK,
  APPGREEN,
  APPGREY,
  APPLIGHTGREY,
  APPWHITE,
  BUNDLE_LOW_COLOR,
  FAV_COLOR,
  FONT_FAMILY_BOLD,
  FONT_FAMILY_SEMIBOLD,
  FONT_SIZE_11,
  FONT_SIZE_12,
  FONT_SIZE_15,
  FONT_SIZE_16,
  fontStyle,
  rowDirection,
  startAlign,
} from '../../theme';

function FavoriteRow({
  item,
  rtl,
  onOpen,
  onViewDetails,
}: {
  item: WishlistItem;
  rtl: boolean;
  onOpen: () => void;
  onViewDetails: () => void;
}) {
  const bundle = calculateBundleDiscount(item);
  const row = { flexDirection: rowDirection(rtl) };
  const align = { textAlign: startAlign(rtl) };
  return (
    <Pressable style={[styles.card, row]} onPress={onOpen} testID={`favorite-${item.sku}`}>
      <Image source={pictureSource(item.thumbnail)} style={styles.picture} resizeMode="contain" />
      <View style={styles.text}>
        <Text style={[styles.name, align]} numberOfLines={1} ellipsizeMode="tail">
          {titleCase(item.name.trim())}
        </Text>
        <View style={[styles.between, row]}>
          <Text style={styles.brand} numberOfLines={1}>
            {(item.brand ?? '').toUpperCase()}
          </Text>
          <PriceText item={item} />
        </View>
        <View style={[styles.between, row]}>
          <Text style={styles.uom}>{item.uom ?? ''}</Text>
          <Pressable
            onPress={onViewDetails}
            style={styles.viewDetails}
            accessibilityRole="button"
            testID="favorite-view-details"
          >
            <Text style={styles.viewDetailsText}>{strings('commons.view_details')}</Text>
          </Pressable>
        </View>
        {bundle === 0 ? null : (
          <Text style={[styles.bundle, align]} numberOfLines={2}>
            {` ${bundle} `}
          </Text>
        )}
      </View>
      <CornerBadge item={item} rtl={rtl} />
    </Pressable>
  );
}

function ClearAllDialog({
  visible,
  rtl,
  onNo,
  onYes,
}: {
  visible: boolean;
  rtl: boolean;
  onNo: () => void;
  onYes: () => void;
}) {
  return (
    <ModalBox
      visible={visible}
      onClose={onNo}
      fade
      testID="clear-all-dialog"
      backdropTestID="clear-all-backdrop"
    >
      <View style={styles.heartCircle}>
        <MaterialCommunityIcons name="heart-outline" size={30} color={FAV_COLOR} />
      </View>
      <Text style={styles.dialogTitle}>{strings('favorites.favorite_list')}</Text>
      <Text style={styles.dialogText}>{strings('favorites.clear_list_title')}</Text>
      <View style={[styles.dialogButtons, { flexDirection: rowDirection(rtl) }]}>
        <Pressable style={styles.noButton} onPress={onNo} testID="clear-all-no" accessibilityRole="button">
          <Text style={styles.noText}>{strings('favorites.clear_no')}</Text>
        </Pressable>
        <Pressable style={styles.yesButton} onPress={onYes} testID="clear-all-yes" accessibilityRole="button">
          <Text style={styles.yesText}>{strings('favorites.clear_yes')}</Text>
        </Pressable>
      </View>
    </ModalBox>
  );
}

/** The signed-in customer's favourites, page by page; a guest is invited to sign in. */
export function FavoritesList({ navigation }: StackScreenProps<'FavoritesList'>) {
  const rtl = useFixedRtl();
  const store = useStore() as AppStore;
  const signedIn = useAppSelector((s) => isSignedIn(s.Login.userData));
  const { handleFooterAction } = useActions();
  const [rows, setRows] = useState<WishlistItem[] | undefined>();
  const [loading, setLoading] = useState(false);
  const { hasNetwork, reachable, requireNetwork } = useReachability(() => isNetwork());
  const [displayAlert, setDisplayAlert] = useState(false);
  const alive = useRef(true);
  const listRef = useRef<FlatList<WishlistItem>>(null);
  const stack = useNavigation<MainNavigation>();

  const failed = (problem: Problem) =>
    showServiceError(problem, {
      fallback: 'commons.something_went_wrong',
      openLogin: () => pushLogin(navigation),
    });

  const loadPage: PageLoader = async ({ page, fresh, isCurrent }) => {
    setLoading(true);
    if (!isNetwork() || !callerOf(store).signedIn) {
      setLoading(false);
      return undefined;
    }
    const result = await wishlistPage(store, page);
    if (!isCurrent()) return undefined;
    setLoading(false);
    if (result.ok && result.value.lastPage !== null) {
      const got = result.value.rows;
      setRows((before) => (fresh || !before ? got : [...before, ...got]));
      return { totalPages: result.value.lastPage };
    }
    if (!result.ok && result.kind === 'wrongShape') {
      showAPIFailureAlert(strings('commons.parse_err'), tryAgainInternet);
    } else {
      // A page without its paging counts as a failure without a text of the shop's.
      failed(result.ok ? { ok: false, kind: 'refused', message: '' } : result);
    }
    return undefined;
  };

  const paging = useListPaging({
    loadPage,
    listRef,
    canLoadMore: () => {
      if (requireNetwork()) return true;
      setLoading(false);
      return false;
    },
  });

  useEffect(() => {
    alive.current = true;
    void (async () => {
      await analytics.setCurrentScreen('Favorites List Page').catch(() => undefined);
      const { customerId } = callerOf(store);
      await analytics
        .logEvent('favorites_list', { id: customerId, item: 'favorites_list', description: deviceTag() })
        .catch(() => undefined);
    })();
    return () => {
      alive.current = false;
    };
  }, [store]);

  // Every focus, the first included: page 1 again, then on to the page a product was opened from.
  useFocusEffect(
    useCallback(() => {
      reachable();
      handleFooterAction('FAVORITES');
      if (callerOf(store).signedIn) void paging.restoreListPosition();
    }, [handleFooterAction, paging, store, reachable]),
  );

  function tryAgainInternet() {
    if (!reachable()) return;
    void paging.restoreListPosition();
  }

  const viewProductDetailsScreen = (item: WishlistItem, position?: number) => {
    if (!requireNetwork()) return;
    // The return comes back to the row; opened through View Details it reloads without scrolling.
    paging.rememberOpenedRow(position);
    openFresh(stack, 'ProductDetails', {
      productId: item.product_id,
      productName: item.name,
      productSKU: item.sku,
    });
  };

  const deleteRow = async (item: WishlistItem) => {
    if (!requireNetwork()) {
      setLoading(false);
      return;
    }
    setLoading(true);
    const result = await removeFromWishlist(store, item.product_id);
    if (!alive.current) return;
    if (result.ok) {
      await paging.loadFirstPage();
      return;
    }
    setLoading(false);
    if (result.kind !== 'wrongShape') failed(result);
  };

  const callDeleteAPI = async () => {
    setDisplayAlert(false);
    setLoading(true);
    if (!requireNetwork()) {
      setLoading(false);
      return;
    }
    const result = await clearWishlist(store);
    if (!alive.current) return;
    setLoading(false);
    if (result.ok) setRows([]);
    else if (result.kind !== 'wrongShape') failed(result);
  };

  const startShopping = () => {
    if (!requireNetwork()) {
      setLoading(false);
      return;
    }
    resetToHomeDrawer(rtl ? 'ar' : undefined);
  };

  let body;
  if (!hasNetwork) body = <OfflinePanel tryAgainInternet={tryAgainInternet} />;
  else if (!signedIn) {
    body = (
      <View style={styles.notice} testID="favorites-guest">
        <MaterialCommunityIcons name="heart-outline" size={50} color={FAV_COLOR} />
        <Text style={styles.noticeText}>{strings('favorites.login_err_txt')}</Text>
        <PanelButton
          testID="favorites-login"
          label={strings('favorites.login')}
          gap={16}
          onPress={() => pushLogin(navigation)}
        />
      </View>
    );
  } else if (!rows) body = <View style={styles.grow} />;
  else if (rows.length === 0) {
    body = (
      <View style={styles.notice} testID="favorites-empty">
        <MaterialCommunityIcons name="heart-outline" size={50} color={FAV_COLOR} />
        <Text style={styles.noticeText}>{strings('favorites.favorite_list_empty_text')}</Text>
        <Text style={styles.noticeLine}>{strings('favorites.create_list_text')}</Text>
        <Text style={styles.noticeLine}>{strings('favorites.your_trolley_text')}</Text>
        <PanelButton
          testID="favorites-start-shopping"
          label={strings('favorites.start_shoping')}
          gap={16}
          onPress={startShopping}
        />
      </View>
    );
  } else {
    body = (
      <View style={styles.grow}>
        <View style={[styles.heading, { flexDirection: rowDirection(rtl) }]}>
          <Text style={styles.headingText}>{strings('favorites.favorite_list')}</Text>
          <Pressable
            onPress={() => setDisplayAlert(true)}
            testID="favorites-clear-all"
            accessibilityRole="button"
          >
            <Text style={styles.clearAll}>{strings('favorites.clear_all')}</Text>
          </Pressable>
        </View>
        <FlatList
          ref={listRef}
          data={rows}
          keyExtractor={(_item, i) => String(i)}
          renderItem={({ item, index }) => (
            <SwipeRow
              actionLabel={strings('favorites.delete_text')}
              onAction={() => void deleteRow(item)}
              isRTL={rtl}
              testID={`favorite-row-${index}`}
            >
              <FavoriteRow
                item={item}
                rtl={rtl}
                onOpen={() => viewProductDetailsScreen(item, index)}
                onViewDetails={() => viewProductDetailsScreen(item)}
              />
            </SwipeRow>
          )}
          onEndReached={paging.handleLoadMore}
          onEndReachedThreshold={0.5}
          onScrollToIndexFailed={paging.onScrollToIndexFailed}
          contentContainerStyle={styles.list}
        />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <View style={styles.grow}>
        <ScreenHeader title={strings('home.favorites')} screen="favorites" />
        <View style={styles.grow}>{body}</View>
        <BusyOverlay visible={loading} overContentOnly />
      </View>
      <ClearAllDialog
        visible={displayAlert}
        rtl={rtl}
        onNo={() => setDisplayAlert(false)}
        onYes={() => void callDeleteAPI()}
      />
      <FooterBar />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: APPBACKGROUND },
  grow: { flex: 1 },
  list: { padding: 8, gap: 8 },
  heading: { justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 12, paddingTop: 10 },
  headingText: { color: APPBLACK, fontSize: FONT_SIZE_16, ...fontStyle(FONT_FAMILY_BOLD) },
  clearAll: { color: APPGREEN, fontSize: FONT_SIZE_15, ...fontStyle(FONT_FAMILY_SEMIBOLD) },
  card: {
    backgroundColor: APPWHITE,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: APPLIGHTGREY,
    padding: 8,
    gap: 10,
    alignItems: 'center',
  },
  picture: { width: 80, height: 80 },
  text: { flex: 1, gap: 4 },
  name: { color: APPBLACK, fontSize: FONT_SIZE_15, ...fontStyle(FONT_FAMILY_SEMIBOLD) },
  between: { justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  brand: { color: APPGREY, fontSize: FONT_SIZE_12, flexShrink: 1, ...fontStyle(FONT_FAMILY_BOLD) },
  uom: { color: APPGREY, fontSize: FONT_SIZE_12 },
  viewDetails: {
    borderWidth: 1,
    borderColor: APPGREEN,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  viewDetailsText: { color: APPGREEN, fontSize: FONT_SIZE_11, ...fontStyle(FONT_FAMILY_SEMIBOLD) },
  bundle: { color: BUNDLE_LOW_COLOR, fontSize: FONT_SIZE_11 },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noticeText: {
    color: APPBLACK,
    fontSize: FONT_SIZE_16,
    marginTop: 8,
    textAlign: 'center',
    ...fontStyle(FONT_FAMILY_BOLD),
  },
  noticeLine: { color: APPGREY, fontSize: FONT_SIZE_15, textAlign: 'center' },
  heartCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 2,
    borderColor: FAV_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogTitle: { color: APPBLACK, fontSize: FONT_SIZE_16, marginTop: 10, ...fontStyle(FONT_FAMILY_BOLD) },
  dialogText: { color: APPBLACK, fontSize: FONT_SIZE_15, marginVertical: 12, textAlign: 'center' },
  dialogButtons: { gap: 12 },
  noButton: {
    borderWidth: 1,
    borderColor: APPGREEN,
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  noText: { color: APPGREEN, fontSize: FONT_SIZE_15, ...fontStyle(FONT_FAMILY_BOLD) },
  yesButton: { backgroundColor: APPGREEN, borderRadius: 4, paddingHorizontal: 24, paddingVertical: 8 },
  yesText: { color: APPWHITE, fontSize: FONT_SIZE_15, ...fontStyle(FONT_FAMILY_BOLD) },
});
