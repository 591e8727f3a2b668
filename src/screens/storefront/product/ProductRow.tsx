/*
 * Draws a product list as a titled sideways strip of cards and renders nothing while that list is
 * empty. The list arrives as a Value and is read here through useValue, so the parent passes the
 * holder rather than the array. A tapped card hands back its whole item, which is cut down to id,
 * name and sku for the caller's onOpen.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { ProductCard } from '../../../components/product/ProductCard';
import { strings } from '../../../i18n';
import { platformMirrors } from '../../../platform/direction';
import type { ProductListItem } from '../../../storefront/types';
import {
  productIdOf,
  useValue,
  type CardActions,
  type Value,
} from '../../../components/product/useCardActions';
import { colors, fonts, fontStyle, rowDirection, sizes, startAlign } from '../../../theme';
import type { ShopNumber } from '../../../storefront/types';

/** A heading over a sideways row of product cards; absent while the list is empty. */
export const ProductRow = memo(function ProductRow({
  title,
  items,
  idField,
  actions,
  rtl,
  width,
  height,
  onViewAll,
  onOpen,
  testID,
}: {
  title: string;
  items: Value<ProductListItem[]>;
  /**
   * Tells productIdOf which field to read for onOpen. It governs opening only: the actions got
   * their own idField when they were created.
   */
  idField: 'prod_id' | 'id';
  actions: CardActions;
  rtl: boolean;
  width: number;
  height: number;
  /**
   * Left out, the heading shows its title alone.
   */
  onViewAll?: () => void;
  onOpen: (id: ShopNumber, name: string, sku: string) => void;
  testID: string;
}) {
  const list = useValue(items);
  // Kept stable so the cards receive the same function across renders; a parent that passes a
  // fresh onOpen each time undoes this.
  const open = useCallback(
    (item: ProductListItem) => onOpen(productIdOf(item, idField), item.name, item.sku),
    [onOpen, idField],
  );
  // Has to stay below the hooks: the list can go from empty to filled, and React needs the same
  // hooks to run on every render.
  if (list.length === 0) return null;
  // The list is inverted for right-to-left only where the platform does not mirror by itself,
  // since two flips would cancel out. The index in the key keeps a repeated sku distinct, such as
  // 'A1:0' and 'A1:3'.
  return (
    <View style={styles.block} testID={testID}>
      <View style={[styles.heading, { flexDirection: rowDirection(rtl) }]}>
        <Text style={[styles.title, { textAlign: startAlign(rtl) }]}>{title}</Text>
        {onViewAll ? (
          <Pressable testID={`${testID}-view-all`} accessibilityRole="button" onPress={onViewAll}>
            <Text style={styles.viewAll}>{strings('home.view_all')}</Text>
          </Pressable>
        ) : null}
      </View>
      <FlatList
        horizontal
        inverted={rtl && !platformMirrors()}
        data={list}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, index) => `${item.sku}:${index}`}
        renderItem={({ item, index }) => (
          <ProductCard
            item={item}
            index={index}
            variant="home"
            actions={actions}
            onOpen={open}
            rtl={rtl}
            width={width}
            height={height}
          />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingVertical: 8 },
  heading: { justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 10, marginBottom: 6 },
  title: {
    flex: 1,
    color: colors.APPBLACK,
    fontSize: sizes.FONT_SIZE_15,
    ...fontStyle(fonts.FONT_FAMILY_BOLD),
  },
  viewAll: { color: colors.APP_THEME, fontSize: sizes.FONT_SIZE_12, ...fontStyle(fonts.FONT_FAMILY_BOLD) },
});
