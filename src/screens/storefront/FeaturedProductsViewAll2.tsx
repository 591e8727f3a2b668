/*
 * Shows the featured products as a card list whose paging, filters and loading are left to the
 * shared product list hook. This screen supplies the request, the failure message and the way a
 * product is opened, and keeps the title itself. The title starts from the route parameter and may
 * be replaced when the screen regains focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { showMessage } from '../../components/alerts';
import { useFixedRtl } from '../../components/useRtl';
import { strings } from '../../i18n';
import { navigateTo, type StackScreenProps } from '../../navigation/navigation';
import { productIdOf } from '../../components/product/useCardActions';
import { CardListFrame } from './lists/ListScreenFrame';
import { featuredProducts } from '../../api';
import { ProductListView } from './lists/ProductListView';
import { useProductList } from './lists/useProductList';

/**
 * A screen name that is a key rather than a heading; it is swapped for the translated title.
 */
const FEATURED = 'featured_products';

/** The shop's featured products, ten a page, sorted and limited to brands through Filters. */
export function FeaturedProductsViewAll2({
  navigation,
  route,
}: StackScreenProps<'FeaturedProductsViewAll2'>) {
  const rtl = useFixedRtl();
  // The initializer runs on the first render alone, so later changes to the route parameter do not
  // alter the title. A missing name gives an empty title.
  const [screenTitleName, setTitle] = useState(() => {
    const name = route.params?.screenName ?? '';
    return name === FEATURED ? strings('home.featured_products') : name;
  });
  const list = useProductList(navigation, {
    // Translates the current filter choice into the request's sort and brand arguments; the store
    // comes from the screen object the list passes in.
    request: (page, choice, screen) =>
      featuredProducts(screen.store, {
        page,
        sortField: choice.sortingValue,
        sortDir: choice.sortingOrder,
        brands: choice.brandsSelected,
      }),
    // The request goes out whatever the reachability says.
    mayLoad: () => true,
    onFailure: () => showMessage(strings('commons.something_went_wrong')),
    openProduct: (nav, item) =>
      navigateTo(nav, 'ProductDetails', {
        productId: productIdOf(item, 'prod_id'),
        productName: item.name,
        productSKU: item.sku,
      }),
    emptyOnFocus: false,
  });
  // Every reload on coming back names the list as the featured products.
  const first = useRef(true);
  const showCallFocus = list.showCallFocus;
  // The first focus keeps the title from the route. Later ones read the ref at the moment of
  // focus, so its current value counts, not the one at the last render.
  useFocusEffect(
    useCallback(() => {
      if (first.current) first.current = false;
      else if (showCallFocus.current) setTitle(strings('home.featured_products'));
    }, [showCallFocus]),
  );
  return (
    <CardListFrame title={screenTitleName} screen={list.screen} testID="featured-screen">
      <ProductListView list={list} rtl={rtl} testID="product-list" />
    </CardListFrame>
  );
}
