/*
 * Draws the favourites screen from what useFavorites returns: state to show, actions to call,
 * paging handlers and the ref of the list. It holds no state of its own. One body is picked from
 * five cases, and the header, busy overlay, Clear All dialog and footer stay around it whichever
 * case applies. Presses go to the hook's actions, and a change in the hook's state brings the next
 * body.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { BusyOverlay } from '../../components/BusyOverlay';
import { FooterBar } from '../../components/FooterBar';
import { ScreenHeader } from '../../components/headers';
import { OfflinePanel } from '../../components/product/OfflinePanel';
import { SwipeRow } from '../../components/SwipeRow';
import { NoticePanel } from '../../components/TryAgainPanel';
import { useFixedRtl } from '../../components/useRtl';
import { strings } from '../../i18n';
import type { StackScreenProps } from '../../navigation/navigation';
import { colors, fonts, fontStyle, rowDirection, sizes } from '../../theme';
import { ClearAllDialog, FavoriteRow } from './favorites/FavoriteRow';
import { useFavorites } from './favorites/useFavorites';

/**
 * One element made at load time and used by both the guest and the empty panel; it takes no props
 * from the screen.
 */
const heart = <MaterialCommunityIcons name="heart-outline" size={50} color={colors.FAV_COLOR} />;

/** The signed-in customer's favourites, page by page; a guest is invited to sign in. */
export function FavoritesList({ navigation }: StackScreenProps<'FavoritesList'>) {
  const rtl = useFixedRtl();
  // listRef is shared between the hook and the FlatList below. It has a list to point at only
  // while the last case is drawn, so code using it must cope with none being there.
  const { state, listRef, paging, act } = useFavorites(navigation, rtl);
  const { rows } = state;

  let body;
  // The order of the cases matters: being offline is tested before being signed in, so a guest
  // without a connection gets the offline panel and not the invitation.
  if (!state.hasNetwork) body = <OfflinePanel tryAgainInternet={act.tryAgainInternet} />;
  else if (!state.signedIn) {
    body = (
      <NoticePanel
        testID="favorites-guest"
        icon={heart}
        title={strings('favorites.login_err_txt')}
        button={{
          testID: 'favorites-login',
          label: strings('favorites.login'),
          gap: 16,
          onPress: act.navigateToLogin,
        }}
      />
    );
  } else if (!rows) body = <View style={styles.grow} />;
  else if (rows.length === 0) {
    // Reached only when rows exist and number zero. While they are still unset, the case before
    // draws a blank area, so the empty text does not show ahead of the first answer.
    body = (
      <NoticePanel
        testID="favorites-empty"
        icon={heart}
        title={strings('favorites.favorite_list_empty_text')}
        lines={[strings('favorites.create_list_text'), strings('favorites.your_trolley_text')]}
        button={{
          testID: 'favorites-start-shopping',
          label: strings('favorites.start_shoping'),
          gap: 16,
          onPress: act.startShopping,
        }}
      />
    );
  } else {
    // The heading belongs to this case alone, so Clear All goes away together with the last row. A
    // threshold of 0.5 asks for more once the end is within half a visible list length: 300 points
    // for a list 600 high.
    body = (
      <View style={styles.grow}>
        <View style={[styles.heading, { flexDirection: rowDirection(rtl) }]}>
          <Text style={styles.headingText}>{strings('favorites.favorite_list')}</Text>
          <Pressable
            onPress={() => act.setDisplayAlert(true)}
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
              onAction={() => void act.deleteRow(item)}
              isRTL={rtl}
              testID={`favorite-row-${index}`}
            >
              <FavoriteRow
                item={item}
                rtl={rtl}
                onOpen={() => act.viewProductDetailsScreen(item, index)}
                onViewDetails={() => act.viewProductDetailsScreen(item)}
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

  // The overlay shares a box with the header and body, while the dialog and footer are siblings
  // outside that box.
  return (
    <View style={styles.screen}>
      <View style={styles.grow}>
        <ScreenHeader title={strings('home.favorites')} screen="favorites" />
        <View style={styles.grow}>{body}</View>
        <BusyOverlay visible={state.loading} overContentOnly />
      </View>
      <ClearAllDialog
        visible={state.displayAlert}
        rtl={rtl}
        onNo={() => act.setDisplayAlert(false)}
        onYes={() => void act.callDeleteAPI()}
      />
      <FooterBar />
    </View>
  );
}

/**
 * The grow style is repeated on the nested views because the FlatList needs a bounded height; with
 * one link of that chain missing it could grow to its content and not scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.APPBACKGROUND },
  grow: { flex: 1 },
  list: { padding: 8, gap: 8 },
  heading: { justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 12, paddingTop: 10 },
  headingText: { color: colors.APPBLACK, fontSize: sizes.FONT_SIZE_16, ...fontStyle(fonts.FONT_FAMILY_BOLD) },
  clearAll: {
    color: colors.APPGREEN,
    fontSize: sizes.FONT_SIZE_15,
    ...fontStyle(fonts.FONT_FAMILY_SEMIBOLD),
  },
});
