/*
 * Shows the order history in two tabs whose pages load, page and fail independently. The screen
 * keeps one reload counter per tab and raises it on focus or on entering a tab; a page answers a
 * raised counter by loading its page 1. From there useListPaging calls loadPage, which fetches,
 * replaces or extends the rows and reports the page count. The parent never touches the rows, so
 * the counters are its only way to refresh a page. Rows lead to the order's details or, through
 * useRepeatOrder, to a repeat of it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { isNetwork, orderListPage, type OrderSummary } from '../../api';
import { BusyOverlay } from '../../components/BusyOverlay';
import { titleCase } from '../../components/headers';
import { OfflinePanel } from '../../components/product/OfflinePanel';
import { showServiceError } from '../../components/problems';
import { TabbedListScreen, tabListStyles } from '../../components/TabbedListScreen';
import { NoticePanel } from '../../components/TryAgainPanel';
import { useReachability } from '../../components/useReachability';
import { useFixedRtl } from '../../components/useRtl';
import { strings } from '../../i18n';
import { replaceByLogin, resetToHomeDrawer, type StackScreenProps } from '../../navigation/navigation';
import { itemsLabel, orderTotalText } from '../../orders/orderRules';
import { analytics } from '../../platform/analytics';
import { useActions, type AppStore } from '../../store';
import { useListPaging, type PageLoader } from '../../storefront/useListPaging';
import type { ShopNumber } from '../../storefront/types';
import { colors, fonts, fontStyle, rowDirection, sizes } from '../../theme';
import { useRepeatOrder } from './history/useRepeatOrder';

/**
 * The position in this array ties together the tab, its reload counter and its page, so a new
 * entry also needs a place in the reloads tuple. status is the value sent to the shop.
 */
const TABS = [
  { status: 0, title: 'orders_history.in_process' },
  { status: 1, title: 'orders_history.processed' },
] as const;

/**
 * The name is a plain string because two icon sets share this type. The compiler therefore does
 * not check that a name belongs to its set; a new look must pair them correctly.
 */
type StatusLook = {
  icon: { set: 'mci' | 'ion'; name: string };
  block: string;
  pill: string;
};

/** The status icon and colours of an order row. */
export function statusLook(status: string): StatusLook {
  // The match is exact, including case and the spelling with one l. A status not listed gets the
  // check mark of the default case, so a new kind of unfinished order needs a case of its own.
  switch (status) {
    case 'canceled':
      return {
        icon: { set: 'mci', name: 'close-circle-outline' },
        block: colors.APPLIGHTGREY,
        pill: colors.APPGREY,
      };
    case 'pending':
      return { icon: { set: 'mci', name: 'progress-alert' }, block: colors.APPGREY, pill: colors.APPGREEN };
    case 'processing':
      return { icon: { set: 'mci', name: 'progress-check' }, block: colors.APPGREY, pill: colors.APPGREEN };
    default:
      return {
        icon: { set: 'ion', name: 'checkmark-circle-outline' },
        block: colors.APPGREY,
        pill: colors.APPGREEN,
      };
  }
}

/**
 * The casts only satisfy the icon components' types; nothing is checked at run time.
 */
function StatusIcon({ icon }: { icon: StatusLook['icon'] }) {
  return icon.set === 'mci' ? (
    <MaterialCommunityIcons
      name={icon.name as keyof typeof MaterialCommunityIcons.glyphMap}
      size={30}
      color={colors.APPWHITE}
    />
  ) : (
    <Ionicons name={icon.name as keyof typeof Ionicons.glyphMap} size={30} color={colors.APPWHITE} />
  );
}

function OrderRow({
  order,
  rtl,
  onOpen,
  onRepeat,
}: {
  order: OrderSummary;
  rtl: boolean;
  onOpen: () => void;
  onRepeat: () => void;
}) {
  // order_status picks the icon and colours, while the text in the pill comes from status_label.
  const look = statusLook(order.order_status);
  const row = { flexDirection: rowDirection(rtl) };
  // Used twice, as the visible text and as the label of the open button, which has no text of its
  // own.
  const orderId = `${strings('orders_history.order_id')}${order.increment_id}`;
  // The row's tap is a button under its drawing, beside the re-order button rather than around it:
  // the texts let taps through to it.
  return (
    <View style={[styles.card, row]} testID="order-row">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onOpen}
        testID="order-open"
        accessibilityRole="button"
        accessibilityLabel={orderId}
      />
      <View style={[styles.statusBlock, { backgroundColor: look.block }]}>
        <StatusIcon icon={look.icon} />
      </View>
      <View style={[styles.cardBody, styles.passThrough]}>
        <View style={[styles.line, styles.passThrough, row]}>
          <Text style={styles.date} numberOfLines={1}>
            {order.order_date}
          </Text>
          <Text style={[styles.pill, { backgroundColor: look.pill }]} numberOfLines={1}>
            {` ${titleCase(order.status_label)} `}
          </Text>
        </View>
        <View style={[styles.passThrough, row]}>
          <Text style={styles.text} numberOfLines={1}>
            {orderId}
          </Text>
        </View>
        <View style={[styles.passThrough, row]}>
          <Text style={styles.total} numberOfLines={1}>
            {`${strings('commons.kd')} ${orderTotalText(order.order_total)}`}
          </Text>
        </View>
        <View style={[styles.line, styles.passThrough, row]}>
          <Text style={styles.text} numberOfLines={1}>
            {`${order.items} ${itemsLabel(order.items)}`}
          </Text>
          {order.re_order ? (
            <Pressable
              style={[styles.reorder, row]}
              onPress={onRepeat}
              testID="order-reorder"
              accessibilityRole="button"
            >
              <MaterialCommunityIcons name="reload" size={25} color={colors.APPGREY} />
              <Text style={styles.reorderText}>{` ${strings('orders_history.re_order')} `}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** One status's page: loads, pages and shows its own orders, with its own overlay and views. */
function OrdersTabPage({
  status,
  reloads,
  navigation,
  rtl,
}: {
  status: 0 | 1;
  /** Bumped on every focus of the route and every entry into this tab: page 1 is loaded again. */
  reloads: number;
  navigation: StackScreenProps<'MyOrdersList'>['navigation'];
  rtl: boolean;
}) {
  const store = useStore() as AppStore;
  const { handleFooterAction } = useActions();
  // Rows start as an empty array and loading as true, so the empty view is drawn with the overlay
  // on until the first load ends.
  const [rows, setRows] = useState<OrderSummary[]>([]);
  const [loading, setLoading] = useState(true);
  const { hasNetwork, setHasNetwork, reachable, requireNetwork } = useReachability();
  // Read by useRepeatOrder through isAlive, so that work finishing later can tell whether this
  // page is still mounted.
  const alive = useRef(true);
  const listRef = useRef<FlatList<OrderSummary>>(null);

  useEffect(() => {
    // Set again here and not only in useRef: if the effect is cleaned up and run again, the ref
    // would otherwise stay false on a mounted page.
    alive.current = true;
    // A failed analytics call is swallowed so that it neither disturbs the list nor ends as an
    // unhandled rejection.
    void analytics.setCurrentScreen('OrdersList Page').catch(() => undefined);
    handleFooterAction('');
    return () => {
      alive.current = false;
    };
  }, [handleFooterAction]);

  // Fetches one page for useListPaging. A returned object means the rows were stored and gives the
  // number of pages; undefined means that nothing was added, whatever the reason.
  const loadPage: PageLoader = async ({ page, fresh, isCurrent }) => {
    setLoading(true);
    // Without a network the overlay is switched off again before leaving, since no answer will
    // come to do it.
    if (!isNetwork()) {
      setLoading(false);
      return undefined;
    }
    const result = await orderListPage(store, status, page);
    // This check comes before any state is set, the overlay included. An outdated answer must not
    // add its rows or hide the overlay while a newer load is running.
    if (!isCurrent()) return undefined;
    setLoading(false);
    // An accepted answer still needs its page count; with null it falls through to the failure
    // part and its rows are dropped.
    if (result.ok && result.value.lastPage !== null) {
      const { rows: got, lastPage } = result.value;
      // With 10 rows shown, a further page of 10 makes 20, while a fresh page 1 replaces them and
      // leaves 10. The updater form appends to the latest rows, not to those captured when the
      // request began.
      setRows((before) => (fresh ? got : [...before, ...got]));
      return { totalPages: lastPage };
    }
    // A wrongShape failure skips this alert, and the rows already shown stay as they are.
    if (result.ok || result.kind !== 'wrongShape') {
      // A page without its paging counts as a failure without a text of the shop's.
      const failure = result.ok ? { ok: false as const, kind: 'refused' as const, message: '' } : result;
      showServiceError(failure, {
        fallback: 'commons.something_went_wrong',
        // Sign-in replaces the route instead of being opened on top of it.
        openLogin: () => replaceByLogin(navigation),
      });
    }
    return undefined;
  };

  // canLoadMore is the network check, so scrolling to the end is subject to it before another page
  // is asked for.
  const paging = useListPaging({
    loadPage,
    listRef,
    canLoadMore: requireNetwork,
  });

  useEffect(() => {
    // Zero is the value at mounting, before the first focus raises it to 1. Without this line,
    // opening the screen would load page 1 twice.
    if (reloads === 0) return;
    reachable();
    handleFooterAction('');
    // Since paging is a dependency of this effect, useListPaging has to keep returning the same
    // object. A new one per render would start a load, whose state changes render again, and so on
    // without end.
    void paging.loadFirstPage();
  }, [reloads, paging, handleFooterAction, reachable]);

  const { repeat, dialog } = useRepeatOrder({
    navigation,
    setHasNetwork,
    setLoading,
    // Passed as a function so that the value is read when it is asked for, not when the page was
    // last drawn.
    isAlive: () => alive.current,
  });

  const viewOrderDetailsScreen = (orderId: ShopNumber) => {
    // A failed check ends the press here, and the route stays as it is.
    if (!requireNetwork()) return;
    navigation.navigate('OrderDetails', { order_id: orderId });
  };

  const startShopping = () => {
    if (!requireNetwork()) return;
    resetToHomeDrawer(rtl ? 'ar' : undefined);
  };

  const tryAgainInternet = () => {
    // While there is still no connection nothing is loaded and the offline panel remains.
    if (!reachable()) return;
    void paging.loadFirstPage();
  };

  // Being offline hides the list even when rows are loaded, but they stay in state and return with
  // the connection. The next page is asked for when the end is within one visible list length,
  // because the threshold is 1.
  return (
    <View style={tabListStyles.page} testID={`orders-page-${status}`}>
      {!hasNetwork ? (
        <OfflinePanel tryAgainInternet={tryAgainInternet} />
      ) : rows.length > 0 ? (
        <FlatList
          ref={listRef}
          data={rows}
          keyExtractor={(o) => String(o.order_id)}
          renderItem={({ item }) => (
            <OrderRow
              order={item}
              rtl={rtl}
              onOpen={() => viewOrderDetailsScreen(item.order_id)}
              onRepeat={() => void repeat(item.order_id)}
            />
          )}
          onEndReached={paging.handleLoadMore}
          onEndReachedThreshold={1}
          contentContainerStyle={tabListStyles.list}
        />
      ) : (
        <NoticePanel
          testID="orders-empty"
          icon={<MaterialCommunityIcons name="cart-outline" size={50} color={colors.APPGREEN} />}
          title={strings('orders_history.no_orders_found')}
          button={{
            testID: 'orders-start-shopping',
            label: strings('favorites.start_shoping'),
            gap: 16,
            onPress: startShopping,
          }}
        />
      )}
      <BusyOverlay visible={loading} overContentOnly />
      {dialog}
    </View>
  );
}

/** The customer's orders in two tabs, in process and completed; each row opens or repeats its order. */
export function MyOrdersList({ navigation }: StackScreenProps<'MyOrdersList'>) {
  const rtl = useFixedRtl();
  const { handleFooterAction } = useActions();
  // Titles are looked up once, in the language of the moment the screen is made.
  const [tabs] = useState(() => TABS.map((t) => ({ key: t.status, label: strings(t.title) })));
  // One counter per tab, in the order of TABS. Only a change matters to a page, not the number
  // itself.
  const [reloads, setReloads] = useState<[number, number]>([0, 0]);

  // The callback has to be memoized: useFocusEffect runs again when it gets a new function, and as
  // this one sets state, a new function per render would repeat it endlessly.
  useFocusEffect(
    useCallback(() => {
      handleFooterAction('');
      // Both tabs are reloaded, not just the one in front: [1, 1] becomes [2, 2] on coming back
      // from an order.
      setReloads(([a, b]) => [a + 1, b + 1]);
    }, [handleFooterAction]),
  );

  // Raises only the entered tab's counter: from [1, 1], entering tab 1 gives [1, 2], so the other
  // page's effect does not run. The cast is needed because map returns number[] instead of a pair.
  const handleChangeTab = (entered: number) =>
    setReloads((counts) => counts.map((c, i) => (i === entered ? c + 1 : c)) as [number, number]);

  return (
    <TabbedListScreen
      title={strings('profile.my_orders')}
      testID="orders"
      rtl={rtl}
      tabs={tabs}
      onChangeTab={handleChangeTab}
      renderPage={(i) => (
        <OrdersTabPage status={TABS[i].status} reloads={reloads[i]} navigation={navigation} rtl={rtl} />
      )}
    />
  );
}

/**
 * The pointerEvents values make the tap on a row work. The open button lies beneath the content,
 * so "none" lets touches fall through to it, and "box-none" does so for a container while its
 * children, such as the re-order button, can still be pressed. A view added to the card without
 * either would block taps where it lies. The card's hidden overflow clips the coloured status
 * block to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.APPWHITE,
    borderWidth: 1,
    borderColor: colors.APPLIGHTGREY,
    borderRadius: 6,
    marginBottom: 8,
    overflow: 'hidden',
  },
  passThrough: { pointerEvents: 'box-none' },
  statusBlock: { width: 56, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  cardBody: { flex: 1, paddingHorizontal: 10, paddingVertical: 8, gap: 3 },
  line: { alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  date: { color: colors.APPBLACK, fontSize: sizes.FONT_SIZE_12, flexShrink: 1, pointerEvents: 'none' },
  pill: {
    color: colors.APPWHITE,
    fontSize: sizes.FONT_SIZE_12,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
    pointerEvents: 'none',
    ...fontStyle(fonts.FONT_FAMILY_SEMIBOLD),
  },
  text: { color: colors.APPBLACK, fontSize: sizes.FONT_SIZE_12, flexShrink: 1, pointerEvents: 'none' },
  total: {
    color: colors.APPBLACK,
    fontSize: sizes.FONT_SIZE_15,
    pointerEvents: 'none',
    ...fontStyle(fonts.FONT_FAMILY_BOLD),
  },
  reorder: {
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.APPGREEN,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    gap: 2,
  },
  reorderText: {
    color: colors.APPGREEN,
    fontSize: sizes.FONT_SIZE_12,
    ...fontStyle(fonts.FONT_FAMILY_SEMIBOLD),
  },
});
