import { useState } from 'react';
import { useFixedRtl } from '../../components/useRtl';
import { openFresh, type StackScreenProps } from '../../navigation/navigation';
import { productIdOf } from '../../components/product/useCardActions';
import { CardListFrame } from './lists/ListScreenFrame';
import { itemGroupProducts } from '../../api';
import { ProductListView } from './lists/ProductListView';
import { serviceFailure, useProductList } from './lists/useProductList';

/** The products of one item group, ten a page, sorted and limited to brands through Filters. */
export function ProductsListScreen({ navigation, route }: StackScreenProps<'ProductsListScreen'>) {
  const rtl = useFixedRtl();
  const [title] = useState(() => route.params?.screenName ?? '');
  const categories = String(route.params?.bannerCategoryId ?? '');
  const list = useProductList(navigation, {
    request: (page, choice, screen) =>
      itemGroupProducts(screen.store, {
        itemGroupId: categories,
        sortField: choice.sortingValue,
        sortDir: choice.sortingOrder,
        page,
        brands: choice.brandsSelected,
      }),
    // Offline, nothing is sent: the offline panel is showing.
    mayLoad: (screen) => screen.hasNetwork.get(),
    onFailure: serviceFailure,
    // Every tap opens a new product page above the list.
    openProduct: (nav, item) =>
      openFresh(nav, 'ProductDetails', {
        productId: productIdOf(item, 'prod_id'),
        productName: item.name,
        productSKU: item.sku,
      }),
    emptyOnFocus: true,
    brandsBeforeAnswer: [],
  });
  return (
    <CardListFrame title={title} screen={list.screen} testID="products-list-screen">
      <ProductListView list={list} rtl={rtl} testID="product-list" />
    </CardListFrame>
  );
}
