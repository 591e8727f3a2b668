import { memo, useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ProductCard } from '../../../components/product/ProductCard';
import { strings } from '../../../i18n';
import { platformMirrors } from '../../../platform/direction';
import type { ProductListItem, ShopNumber } from '../../../storefront/types';
import {
  productIdOf,
  useCardActions,
  useValue,
  type CardScreen,
} from '../../../components/product/useCardActions';
import { rowDirection } from '../../../theme';
import type { Section, SectionState } from './homeState';
import { SectionHeader } from './SectionHeader';

export interface ProductSectionProps {
  section: Section;
  screen: CardScreen;
  rtl: boolean;
  width: number;
  height: number;
  /** View All, given the section's heading and item-group id. */
  onViewAll: (section: Section, state: SectionState) => void;
  viewProductDetailsScreen: (productId: ShopNumber, name: string, sku: string) => void;
}

/**
 * A horizontal product section, hidden while its list is empty. A section holds one page of
 * products, so its cards are laid out at once; in Arabic the first stands at the right edge.
 */
export const ProductSection = memo(function ProductSection({
  section,
  screen,
  rtl,
  width,
  height,
  onViewAll,
  viewProductDetailsScreen,
}: ProductSectionProps) {
  const state = useValue(section.value);
  const actions = useCardActions(screen, section.setItems, section.rules, undefined, section.setCartItems);
  const scroller = useRef<ScrollView>(null);
  const idField = section.rules.idField;
  const onOpen = useCallback(
    (item: ProductListItem) => viewProductDetailsScreen(productIdOf(item, idField), item.name, item.sku),
    [viewProductDetailsScreen, idField],
  );
  // Where the platform does not mirror, the reversed row starts scrolled to its right edge.
  const reversed = rtl && !platformMirrors();
  if (state.items.length === 0) return null;
  const title = section.fixedHeading ? strings(section.fixedHeading) : state.title;
  return (
    <View testID={`home-section-${section.key}`}>
      <SectionHeader
        title={title}
        rtl={rtl}
        testID={`view-all-${section.key}`}
        onViewAll={() => onViewAll(section, state)}
      />
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.list, { flexDirection: rowDirection(rtl) }]}
        onContentSizeChange={() => reversed && scroller.current?.scrollToEnd({ animated: false })}
      >
        {state.items.map((item, index) => (
          <ProductCard
            key={`${item.sku}:${index}`}
            item={item}
            index={index}
            variant="home"
            actions={actions}
            onOpen={onOpen}
            rtl={rtl}
            width={width}
            height={height}
          />
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({ list: { paddingHorizontal: 6, paddingBottom: 8 } });
