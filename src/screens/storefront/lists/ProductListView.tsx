import { useCallback } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, type ListRenderItem } from 'react-native';
import { OfflinePanel } from '../../../components/product/OfflinePanel';
import { ProductCard, type ProductCardProps } from '../../../components/product/ProductCard';
import type { ProductListItem } from '../../../storefront/types';
import { useFlag } from '../../../components/product/useCardActions';
import type { ProductList } from './useProductList';

/**
 * A product list's content area: the cards, one a row, ten drawn at first and the next page asked
 * for when the end comes within half the visible length; the offline panel in its place while
 * the device is offline.
 */
export function ProductListView({
  list,
  rtl,
  testID,
  showsVerticalScrollIndicator = false,
  offlinePanel = true,
  actionShare,
}: {
  list: ProductList;
  rtl: boolean;
  testID: string;
  showsVerticalScrollIndicator?: boolean;
  /** A tab page leaves the offline panel to its screen. */
  offlinePanel?: boolean;
  actionShare?: ProductCardProps['actionShare'];
}) {
  const hasNetwork = useFlag(list.screen.hasNetwork);
  const { width, height } = useWindowDimensions();
  const { actions, onOpen } = list;
  const renderItem: ListRenderItem<ProductListItem> = useCallback(
    ({ item, index }) => (
      <ProductCard
        item={item}
        index={index}
        variant="list"
        actions={actions}
        onOpen={onOpen}
        rtl={rtl}
        width={width}
        height={height}
        actionShare={actionShare}
      />
    ),
    [actions, onOpen, rtl, width, height, actionShare],
  );

  if (!hasNetwork && offlinePanel) return <OfflinePanel tryAgainInternet={list.tryAgainInternet} />;
  return (
    <FlatList
      ref={list.listRef}
      testID={testID}
      style={styles.list}
      data={list.items}
      renderItem={renderItem}
      keyExtractor={(_item, index) => String(index)}
      initialNumToRender={10}
      onEndReached={list.paging.handleLoadMore}
      onEndReachedThreshold={0.5}
      onScrollToIndexFailed={list.paging.onScrollToIndexFailed}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
