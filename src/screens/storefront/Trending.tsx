/*
 * Shows the best sellers through the shared product list hook, which gets its request, network
 * check, failure handling and card rules from here. The sort order and brands chosen on the list
 * become the arguments of the request.
 */
import { useFixedRtl } from '../../components/useRtl';
import { strings } from '../../i18n';
import { navigateTo, type MainNavigation, type StackScreenProps } from '../../navigation/navigation';
import { LIST_CARD_RULES, productIdOf } from '../../components/product/useCardActions';
import { CardListFrame } from './lists/ListScreenFrame';
import { bestsellers } from '../../api';
import { bestsellerFilter } from '../../storefront/bestseller';
import { ProductListView } from './lists/ProductListView';
import { serviceFailure, useProductList } from './lists/useProductList';

/**
 * Best sellers carry their product id in the field id, so the cards must read the same field as
 * openProduct below.
 */
const BESTSELLER_CARD_RULES = { ...LIST_CARD_RULES, idField: 'id' } as const;

/** The shop's best sellers, the whole list in one answer, sorted and limited to brands through Filters. */
export function Trending({ navigation }: StackScreenProps<'Trending'>) {
  const rtl = useFixedRtl();
  const list = useProductList(navigation as unknown as MainNavigation, {
    // The page number is ignored because one answer holds the whole list.
    request: (_page, choice, screen) =>
      bestsellers(screen.store, {
        sortField: choice.sortingValue,
        sortDir: choice.sortingOrder,
        filter: bestsellerFilter(choice.brandsSelected),
      }),
    // Reachability is checked before a load, unlike the category tab page, which lets every
    // product load through.
    mayLoad: (screen) => screen.requireNetwork(),
    onFailure: serviceFailure,
    openProduct: (nav, item) =>
      navigateTo(nav, 'ProductDetails', {
        productId: productIdOf(item, 'id'),
        productName: item.name,
        productSKU: item.sku,
      }),
    emptyOnFocus: false,
    rules: BESTSELLER_CARD_RULES,
  });
  return (
    <CardListFrame title={strings('home.trending')} screen={list.screen} testID="trending-screen">
      <ProductListView list={list} rtl={rtl} testID="product-list" />
    </CardListFrame>
  );
}
