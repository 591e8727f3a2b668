/*
 * Shows one product page and ties a ProductPage object to the life of the screen. That object is
 * made once per mount, gets the route params at each render, is attached and opened by an effect,
 * and hears of focus and blur from navigation. The title, body, bottom bar and card layers all
 * receive this same object, so they work on shared state instead of passing values between them.
 * The memoized actions read the loaded record from it when the user taps, not when they are
 * created.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Linking, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';
import { showMessage } from '../../components/alerts';
import { ScreenHeader } from '../../components/headers';
import { CardScreenLayers } from '../../components/product/CardScreenLayers';
import { useFixedRtl } from '../../components/useRtl';
import { strings } from '../../i18n';
import { navigateTo, openFresh, type StackScreenProps } from '../../navigation/navigation';
import type { AppStore } from '../../store';
import type { ShopNumber } from '../../storefront/types';
import { useValue } from '../../components/product/useCardActions';
import { colors } from '../../theme';
import { BottomBar } from './product/BottomBar';
import { ProductBody, type BodyActions } from './product/ProductBody';
import { ProductPage } from './product/ProductPage';

function Title({ page }: { page: ProductPage }) {
  const { productName } = useValue(page.current);
  return <ScreenHeader title={productName} />;
}

/** One product: pictures, prices, cartons, variants, description and related products, with its cart line. */
export function ProductDetails({ navigation, route }: StackScreenProps<'ProductDetails'>) {
  const rtl = useFixedRtl();
  const store = useStore() as AppStore;
  const { width, height } = useWindowDimensions();
  // The initializer runs once per mount, so later renders reuse this object and the effects keyed
  // on it don't tear it down.
  const [page] = useState(() => new ProductPage(store, { navigation, mode: 'push' }, route.params));
  // The initializer sees the first params alone; this call hands over those of later renders.
  page.setParams(route.params);

  useEffect(() => {
    // Attached before opening, and detached on unmount. The promise of open isn't awaited, so the
    // cleanup can run while it is still pending.
    page.attach();
    void page.open();
    return () => page.detach();
  }, [page]);

  useFocusEffect(
    useCallback(() => {
      // Without useCallback the focus effect would get a new function at each render and run blur
      // and focus again every time.
      page.focus();
      return () => page.blur();
    }, [page]),
  );

  const actions = useMemo<BodyActions & { navigateToCart: () => void }>(
    () => ({
      navigateToZoom: (name) =>
        navigateTo(navigation, 'ImageViewerPage', {
          imagesArray: page.record.get()?.images ?? [],
          productName: name,
          // Where a reload of the viewer, which keeps no pictures, goes back to.
          productId: route.params?.productId,
        }),
      navigateToDealsViewAllListScreen: () => {
        if (!page.checkNetwork()) {
          showMessage(strings('commons.check_internet_connt'));
          return;
        }
        const record = page.record.get();
        // Tested against null and undefined instead of falsiness, so a group id of 0 still opens
        // its list.
        if (!record || record.item_group === null || record.item_group === undefined) return;
        openFresh(navigation, 'ProductsListScreen', {
          screenName: record.item_group_name || strings('product_details.realted_products'),
          bannerCategoryId: record.item_group,
        });
      },
      viewProductDetailsScreen: (productId: ShopNumber, productName: string, productSKU: string) => {
        if (!page.checkNetwork()) {
          showMessage(strings('commons.check_internet_connt'));
          return;
        }
        openFresh(navigation, 'ProductDetails', { productId, productName, productSKU });
      },
      navigateToCart: () => navigateTo(navigation, 'Cart'),
      call: () => {
        // Opening a tel link can be rejected, for instance on a device that can't place calls; the
        // tap then does nothing.
        void Linking.openURL(`tel:${page.careNumber.get()}`).catch(() => undefined);
      },
    }),
    [navigation, page, route.params?.productId],
  );

  return (
    <View style={styles.screen} testID="product-details">
      <Title page={page} />
      <ProductBody page={page} rtl={rtl} width={width} height={height} actions={actions} />
      <BottomBar page={page} rtl={rtl} onCart={actions.navigateToCart} />
      <CardScreenLayers screen={page} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.APPWHITE },
});
