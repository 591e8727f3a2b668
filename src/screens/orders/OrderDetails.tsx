/*
 * Loads one order by the id in the route and shows it with its items, address, payment and
 * amounts. The load runs once on mount for a signed-in customer, and again from either Try Again
 * button. Its outcome lands in separate states for the order, the network, an unusable answer and
 * the busy overlay, and the render picks one face from them in a fixed order of precedence.
 * Re-ordering is handed to a hook that shares the network and loading setters, so both kinds of
 * request drive the same overlay and offline panel.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import defaultProduct from '../../assets/HomeScreen/default_product.png';
import { isNetwork, orderDetails, type OrderData, type OrderItem } from '../../api';
import { BusyOverlay } from '../../components/BusyOverlay';
import { FooterBar } from '../../components/FooterBar';
import { BackTitleHeader, titleCase } from '../../components/headers';
import { lineRowStyles as line } from '../../components/product/lineRowStyles';
import { OfflinePanel } from '../../components/product/OfflinePanel';
import { showServiceError } from '../../components/problems';
import { TryAgainPanel } from '../../components/TryAgainPanel';
import { useReachability } from '../../components/useReachability';
import { useFixedRtl } from '../../components/useRtl';
import { strings } from '../../i18n';
import { openFresh, replaceByLogin, type StackScreenProps } from '../../navigation/navigation';
import {
  itemsLabel,
  orderAddressLine,
  orderAmount,
  orderLineQuantity,
  orderTotalsRows,
} from '../../orders/orderRules';
import { ApiUrls } from '../../services/endpoints';
import { isSignedIn } from '../../services/types';
import { useActions, useAppSelector, type AppStore } from '../../store';
import { colors, fonts, fontStyle, rowDirection, sizes, startAlign } from '../../theme';
import { useRepeatOrder } from './history/useRepeatOrder';

/**
 * Draws one ordered item. An empty thumbnail falls back to the bundled picture, since otherwise
 * the bare image base address would be requested. Only the text block opens the product; the
 * picture lies outside the Pressable. The brand must be a string, because it is upper-cased
 * without a check.
 */
function ItemRow({ item, rtl, onOpen }: { item: OrderItem; rtl: boolean; onOpen: () => void }) {
  const row = { flexDirection: rowDirection(rtl) };
  const align = { textAlign: startAlign(rtl) };
  return (
    <View style={[line.card, row]} testID="order-item">
      <Image
        source={item.thumbnail ? { uri: `${ApiUrls.PRODUCT_IMAGE_URL}${item.thumbnail}` } : defaultProduct}
        style={styles.picture}
        resizeMode="contain"
      />
      <Pressable style={line.text} onPress={onOpen} accessibilityRole="button" testID="order-item-open">
        <Text style={[line.name, align]} numberOfLines={2} testID="product-line-name">
          {titleCase(item.name)}
        </Text>
        <View style={[line.between, row]}>
          <Text style={styles.brand}>{item.brand.toUpperCase()}</Text>
          <Text style={styles.small}>{`${item.size} `}</Text>
        </View>
        <View style={[line.between, row]}>
          <Text style={styles.small}>{orderLineQuantity(item)}</Text>
          <Text style={styles.amount}>
            <Text>{strings('commons.kd')}</Text>
            {orderAmount(item.row_total_incl_tax)}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Draws a loaded order and keeps no state of its own. The re-order button appears only when the
 * header's `re_order` is truthy, so 1 shows it and 0 hides it. The amount rows come from
 * `orderTotalsRows`, and the row whose key is `total` is set in the heading style; renaming that
 * key would lose the emphasis.
 */
function OrderBody({
  order,
  rtl,
  onRepeat,
  onOpenItem,
}: {
  order: OrderData;
  rtl: boolean;
  onRepeat: () => void;
  onOpenItem: (item: OrderItem) => void;
}) {
  const { header } = order;
  const row = { flexDirection: rowDirection(rtl) };
  return (
    <ScrollView contentContainerStyle={styles.content} testID="order-details">
      <View style={styles.block}>
        <View style={[line.between, row]}>
          <Text
            style={styles.heading}
          >{`${strings('orders_history.order_number')} ${header.increment_id}`}</Text>
          <Text style={styles.small}>{header.created_at}</Text>
        </View>
        <View style={[line.between, row]}>
          <Text
            style={styles.small}
          >{`${header.total_item_count} ${itemsLabel(header.total_item_count)}`}</Text>
          <Text style={styles.status}>{titleCase(header.status_label)}</Text>
        </View>
        {header.re_order ? (
          <View style={row}>
            <View style={styles.spacer} />
            <Pressable
              style={styles.reorder}
              onPress={onRepeat}
              accessibilityRole="button"
              testID="order-details-reorder"
            >
              <Text style={styles.reorderText}>{`${strings('orders_history.re_order')} `}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
      {order.items.map((item, i) => (
        <ItemRow key={i} item={item} rtl={rtl} onOpen={() => onOpenItem(item)} />
      ))}
      <View style={styles.block}>
        <Text style={[styles.heading, { textAlign: startAlign(rtl) }]}>
          {strings('orders_history.shipping_address')}
        </Text>
        <View style={styles.addressBox}>
          <Text style={[styles.small, { textAlign: startAlign(rtl) }]} testID="order-address">
            {orderAddressLine(order.address, rtl)}
          </Text>
        </View>
      </View>
      <View style={[styles.block, line.between, row]}>
        <Text style={styles.heading}>{strings('orders_history.payment_method')}</Text>
        <Text style={styles.small}>{`${order.paymentTitle} `}</Text>
      </View>
      <View style={[styles.block, styles.totals]} testID="order-totals">
        {orderTotalsRows(header).map((r) => (
          <View key={r.key} style={[line.between, row]}>
            <Text style={r.key === 'total' ? styles.heading : styles.small}>{r.label}</Text>
            <Text style={r.key === 'total' ? styles.heading : styles.small}>{r.amount}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/** One past order: its items with cartons and pieces, the address, the payment and the amounts. */
export function OrderDetails({ navigation, route }: StackScreenProps<'OrderDetails'>) {
  const rtl = useFixedRtl();
  const store = useStore() as AppStore;
  const signedIn = useAppSelector((s) => isSignedIn(s.Login.userData));
  const { handleFooterAction } = useActions();
  const [order, setOrder] = useState<OrderData | undefined>();
  // Starts true so that the first frame, drawn before the effect has run, already shows the
  // overlay.
  const [loading, setLoading] = useState(true);
  const { hasNetwork, setHasNetwork, reachable } = useReachability();
  // An answer the screen cannot show: the retry face while no order is shown.
  const [unusable, setUnusable] = useState(false);
  // Tells late answers whether the screen is still mounted. It is a ref so that a pending request
  // reads the current value, not the one from the render that started it.
  const alive = useRef(true);
  // Missing route params give an empty id instead of throwing here.
  const orderId = route.params?.order_id ?? '';

  // Fetches the order and sorts the outcome three ways: an order to show, an answer of the wrong
  // shape that calls for the retry face, or any other failure, which is reported through
  // `showServiceError`. An earlier order is not cleared, so it stays on screen if a later reload
  // fails.
  const getOrderDataDetails = async () => {
    setLoading(true);
    // Without a network no request is made, and the overlay has to be taken down here because
    // nothing later would do it.
    if (!isNetwork()) {
      setLoading(false);
      return;
    }
    const result = await orderDetails(store, orderId);
    // The screen may have closed during the request; from here on its state and navigation must
    // not be touched.
    if (!alive.current) return;
    setLoading(false);
    if (result.ok) {
      // Clears an earlier bad answer once a good one has arrived.
      setUnusable(false);
      setOrder(result.value);
    } else if (result.kind === 'wrongShape') {
      setUnusable(true);
    } else {
      showServiceError(result, {
        fallback: 'commons.something_went_wrong',
        // Handed over as a callback, so the problem display decides whether this failure leads to
        // the login screen.
        openLogin: () => replaceByLogin(navigation),
      });
    }
  };

  // The network check comes first, so that an offline start shows the offline panel. Someone who
  // is not signed in gets no request, and then the loading flag, which began as true, must be
  // dropped here.
  useEffect(() => {
    // Set again on every run of the effect, because the cleanup clears it and a remount, as in
    // React's strict mode, would otherwise discard every answer.
    alive.current = true;
    reachable();
    handleFooterAction('');
    if (signedIn) void getOrderDataDetails();
    else setLoading(false);
    return () => {
      alive.current = false;
    };
    // Loaded once, when shown; a return from a product page shows the same order.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by the offline panel and the unusable-answer panel. It tests the network again before
  // loading, so a press while still offline sends nothing.
  const tryAgainInternet = () => {
    if (reachable()) void getOrderDataDetails();
  };

  // The hook gets this screen's own setters, so a repeat request uses the same overlay and can
  // bring up the offline panel over a loaded order.
  const { repeat, dialog } = useRepeatOrder({
    navigation,
    setHasNetwork,
    setLoading,
    // A function, not a value: the hook must learn the state at the moment its answer arrives.
    isAlive: () => alive.current,
  });

  const viewProductDetailsScreen = (item: OrderItem) =>
    openFresh(navigation, 'ProductDetails', {
      productId: item.product_id,
      productName: item.name,
      productSKU: item.sku,
    });

  // The order of these branches matters. Offline wins even over a loaded order, a loaded order
  // wins over an unusable answer, and the empty view fills the space while the first load runs.
  let content;
  if (!hasNetwork) content = <OfflinePanel tryAgainInternet={tryAgainInternet} />;
  else if (order) {
    // The repeat takes the header's `entity_id`, the id inside the loaded order, not the one from
    // the route.
    content = (
      <OrderBody
        order={order}
        rtl={rtl}
        onRepeat={() => void repeat(order.header.entity_id)}
        onOpenItem={viewProductDetailsScreen}
      />
    );
  } else if (unusable) {
    content = (
      <TryAgainPanel
        testID="order-details-unusable"
        buttonTestID="order-details-try-again"
        buttonGap={20}
        tryAgainInternet={tryAgainInternet}
        icon={<MaterialCommunityIcons name="alert-circle-outline" size={64} color={colors.APPGREY} />}
        lines={[strings('commons.parse_err')]}
        lineStyle={styles.notice}
      />
    );
  } else content = <View style={styles.content} />;

  // The overlay sits inside the body beside the content, while the header, the dialog and the
  // footer are its siblings outside.
  return (
    <View style={styles.screen}>
      <BackTitleHeader title={strings('orders_history.order_details')} />
      <View style={styles.body}>
        {content}
        <BusyOverlay visible={loading} overContentOnly />
      </View>
      {dialog}
      <FooterBar />
    </View>
  );
}

/**
 * `content` pads both the scroll view and the empty placeholder, and its `flexGrow` lets a short
 * order fill the height. `spacer` takes the free width and so pushes the re-order button to the
 * end of its row. `small` may shrink, so long text wraps instead of pushing its neighbour out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.APPBACKGROUND },
  body: { flex: 1 },
  content: { padding: 10, gap: 10, flexGrow: 1 },
  block: {
    backgroundColor: colors.APPWHITE,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.APPLIGHTGREY,
    padding: 10,
    gap: 6,
  },
  spacer: { flex: 1 },
  heading: { color: colors.APPBLACK, fontSize: sizes.FONT_SIZE_15, ...fontStyle(fonts.FONT_FAMILY_BOLD) },
  small: { color: colors.APPBLACK, fontSize: sizes.FONT_SIZE_12, flexShrink: 1 },
  status: { color: colors.APPGREEN, fontSize: sizes.FONT_SIZE_12, ...fontStyle(fonts.FONT_FAMILY_SEMIBOLD) },
  reorder: { backgroundColor: colors.APPGREEN, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 4 },
  reorderText: {
    color: colors.APPWHITE,
    fontSize: sizes.FONT_SIZE_12,
    ...fontStyle(fonts.FONT_FAMILY_SEMIBOLD),
  },
  picture: { width: 70, height: 70 },
  brand: { color: colors.APPGREY, fontSize: sizes.FONT_SIZE_12, ...fontStyle(fonts.FONT_FAMILY_BOLD) },
  amount: { color: colors.APPBLACK, fontSize: sizes.FONT_SIZE_12, ...fontStyle(fonts.FONT_FAMILY_BOLD) },
  addressBox: { borderWidth: 1, borderColor: colors.APPLIGHTGREY, borderRadius: 4, padding: 8 },
  totals: { gap: 8 },
  notice: { color: colors.APPBLACK, fontSize: sizes.FONT_SIZE_16, marginTop: 12 },
});
