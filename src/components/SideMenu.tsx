/*
 * Draws the drawer's content and carries out what its entries do. The entries are plain data in
 * two lists, drawn by one render function. Page entries close the drawer and navigate through one
 * shared helper, while deals, share and rate first fetch a CMS block under a busy overlay and act
 * on its content. The name and picture in the header follow the session in the store, and the
 * drawer's open state decides whether the menu can be reached.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import Constants from 'expo-constants';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Linking, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { strings, type TextKey } from '../i18n';
import { closeDrawerThen } from '../navigation/drawer';
import type { MainRoute, MainStackParamList } from '../navigation/routes';
import { shareContent } from '../platform/share';
import { builderBlock, infoBlock, isNetwork } from '../api';
import { profilePictureUrl } from '../services/endpoints';
import { DEALS_AND_OFFERS_ID } from '../services/graphql';
import { customerInfo, isSignedIn } from '../services/types';
import { useAppSelector, type AppStore } from '../store';
import { useStore } from 'react-redux';
import { colors, fonts, fontStyle, rowDirection, sizes, startAlign } from '../theme';
import { showMessage } from './alerts';
import { BusyOverlay } from './BusyOverlay';
import { useOutOfReach } from './useOutOfReach';
import { useFixedRtl } from './useRtl';

/**
 * `set` ties each name to its own icon family, so a name from another family is a type error.
 */
type Glyph =
  | { set: 'mci'; name: React.ComponentProps<typeof MaterialCommunityIcons>['name'] }
  | { set: 'feather'; name: React.ComponentProps<typeof Feather>['name'] }
  | { set: 'ant'; name: React.ComponentProps<typeof AntDesign>['name'] };

interface Entry {
  id: string;
  label: TextKey;
  glyph: Glyph;
  onPress: () => void;
}

/** A `rate_me` entry: a platform's name and the app's page in its store. */
interface StoreLinkEntry {
  /**
   * Both fields stay unknown because the parsed JSON is never validated; check the type before
   * using one.
   */
  title?: unknown;
  url?: unknown;
}

/**
 * Gives an empty list for whatever is not a JSON array. Undefined content becomes an empty string,
 * on which JSON.parse throws, and an object such as {"a":1} parses but fails the array check.
 */
function storeLinks(content: string | undefined): StoreLinkEntry[] {
  try {
    const list = JSON.parse(content ?? '') as unknown;
    return Array.isArray(list) ? (list as StoreLinkEntry[]) : [];
  } catch {
    return [];
  }
}

function EntryGlyph({ glyph }: { glyph: Glyph }) {
  const props = { size: 16, color: colors.APPBLACK } as const;
  if (glyph.set === 'feather') return <Feather name={glyph.name} {...props} />;
  if (glyph.set === 'ant') return <AntDesign name={glyph.name} {...props} />;
  // The two earlier returns leave only the 'mci' member of the union, so the name has the right
  // type here.
  return <MaterialCommunityIcons name={glyph.name} {...props} />;
}

/** The drawer's content: who is using the app, the catalogue shortcuts and the app's own pages. */
export function SideMenu({ navigation }: DrawerContentComponentProps) {
  const rtl = useFixedRtl();
  const session = useAppSelector((s) => s.Login.userData);
  // Its content is not read; it only makes the name below be worked out again when the guest
  // record changes.
  const guest = useAppSelector((s) => s.Guest.data);
  const store = useStore() as AppStore;
  const [loading, setLoading] = useState(false);
  // Turns false on unmount, so a lookup that ends later doesn't set state on a menu that is gone.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const customer = customerInfo(session);
  // A signed-in customer without a shop name gets an empty string, not the guest label.
  const customerFirstName = useMemo(
    () => (isSignedIn(session) ? String(customer?.shop_name ?? '') : strings('menu.menu_guest')),
    // Recomputed whenever the session or the guest record changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [session, guest],
  );
  const picture = isSignedIn(session) && customer?.image ? String(customer.image) : '';
  // A full http or https address, in upper or lower case, is used as it is. Another value, such as
  // 'me.jpg', is turned into an address with the customer's id. An empty one stays empty, and the
  // header then draws the account glyph.
  const pictureUri = /^https?:/i.test(picture)
    ? picture
    : picture && profilePictureUrl(customer?.customer_id ?? '', picture);

  const showLoader = () => setLoading(true);
  const hideLoader = () => alive.current && setLoading(false);
  const showAlertMessage = (text: string) => showMessage(text);

  const open = useDrawerStatus() === 'open';
  // Refreshed on every render, so goTo called after an awaited lookup sees whether the drawer is
  // open now, not whether it was when the entry was pressed.
  const openRef = useRef(open);
  openRef.current = open;
  const menuRef = useOutOfReach(!open);

  // R ties the params to the route's own type. `pop: true` makes the navigator go back to a screen
  // of that name already in the stack instead of adding another.
  const goTo = <R extends MainRoute>(route: R, params?: MainStackParamList[R]) => {
    closeDrawerThen(navigation, openRef.current, () =>
      navigation.navigate('Main', { screen: route, params, pop: true }),
    );
  };
  // Shows the message itself when there is no connection, so callers just stop on false.
  const online = (): boolean => {
    if (isNetwork()) return true;
    showAlertMessage(strings('commons.check_internet_connt'));
    return false;
  };

  // Makes no connection check of its own: a failed lookup of whatever kind ends in the general
  // error message.
  const getDealsId = async () => {
    showLoader();
    const result = await builderBlock(store, DEALS_AND_OFFERS_ID());
    // Lowered before the result is examined, so none of the early returns below leaves the overlay
    // up.
    hideLoader();
    if (!result.ok) {
      showAlertMessage(strings('commons.something_went_wrong'));
      return;
    }
    const content = result.value.value;
    // The lookup worked but there is no category to list, so the drawer stays open and no message
    // appears.
    if (content === undefined) return;
    // With no item or no title this is an empty string, and the translated heading is used
    // instead.
    const title = result.value.items[0]?.title ?? '';
    goTo('ProductsListScreen', {
      screenName: title !== '' ? title : strings('home.deals_and_offers'),
      bannerCategoryId: content,
    });
  };

  const navigateToSharingApp = async () => {
    if (!online()) return;
    showLoader();
    const result = await infoBlock('share_me');
    hideLoader();
    // An answer of the wrong shape is treated like an empty block: the drawer still closes and
    // nothing is shared. Other failures leave the drawer open, without a message.
    if (!result.ok && result.kind !== 'wrongShape') return;
    navigation.closeDrawer();
    const first = result.ok ? result.value[0] : undefined;
    if (first) {
      // A rejected share is swallowed here, as the press handler discards the promise and nobody
      // else would catch it.
      await shareContent({ message: first.content, url: '', title: Constants.expoConfig?.name ?? '' }).catch(
        () => undefined,
      );
    }
  };

  const navigateToRateUS = async () => {
    if (!online()) return;
    showLoader();
    const result = await infoBlock('rate_me');
    hideLoader();
    if (!result.ok && result.kind !== 'wrongShape') return;
    navigation.closeDrawer();
    // A wrong-shaped answer or an empty block gives undefined content, hence an empty list and no
    // pass through the loop.
    for (const entry of storeLinks(result.ok ? result.value[0]?.content : undefined)) {
      // The comparison is exact, so 'iOS' would not match 'ios'. Every matching entry is opened,
      // not just the first.
      if (entry.title === Platform.OS && typeof entry.url === 'string') {
        // Not awaited: the links are requested in list order, and one that fails doesn't hold back
        // the next.
        Linking.openURL(entry.url).catch(() => undefined);
      }
    }
  };

  // Array order is display order. Each id becomes the React key and, as `menu-<id>`, the test id,
  // so it must be unique across both lists.
  const forYou: Entry[] = [
    {
      id: 'home',
      label: 'bottom_bar.home',
      glyph: { set: 'mci', name: 'home' },
      onPress: () => goTo('Home'),
    },
    {
      id: 'trending',
      label: 'menu.trending',
      glyph: { set: 'mci', name: 'trending-up' },
      onPress: () => goTo('Trending'),
    },
    {
      id: 'deals',
      label: 'menu.deals_and_offers',
      glyph: { set: 'mci', name: 'brightness-percent' },
      onPress: () => void getDealsId(),
    },
    {
      id: 'favourites',
      label: 'menu.favourites',
      glyph: { set: 'mci', name: 'heart' },
      onPress: () => goTo('FavoritesList'),
    },
    {
      id: 'category',
      label: 'menu.shop_by_category',
      glyph: { set: 'mci', name: 'grid-large' },
      onPress: () => goTo('ShopByCategory'),
    },
  ];
  const app: Entry[] = [
    {
      id: 'contact',
      label: 'menu.contact_us',
      glyph: { set: 'feather', name: 'phone-call' },
      // Checked before navigating, so without a connection the drawer stays open under the
      // message.
      onPress: () => online() && goTo('Contactus'),
    },
    {
      id: 'faq',
      label: 'menu.faq',
      glyph: { set: 'ant', name: 'question-circle' },
      onPress: () => online() && goTo('Faqs'),
    },
    {
      id: 'share',
      label: 'menu.share',
      glyph: { set: 'mci', name: 'share-variant' },
      onPress: () => void navigateToSharingApp(),
    },
    {
      id: 'rate',
      label: 'menu.rate_us',
      glyph: { set: 'mci', name: 'thumb-up-outline' },
      onPress: () => void navigateToRateUS(),
    },
    {
      id: 'about',
      label: 'menu.about_us',
      glyph: { set: 'ant', name: 'team' },
      onPress: () => goTo('AboutUs'),
    },
  ];

  const row = { flexDirection: rowDirection(rtl) } as const;
  const align = { textAlign: startAlign(rtl) } as const;
  const renderEntry = (entry: Entry) => (
    <Pressable
      key={entry.id}
      testID={`menu-${entry.id}`}
      accessibilityRole="button"
      style={[styles.entry, row]}
      onPress={entry.onPress}
    >
      <EntryGlyph glyph={entry.glyph} />
      <Text style={[styles.text, styles.entryText, align]}>{strings(entry.label).toUpperCase()}</Text>
    </Pressable>
  );

  // A closed drawer's content is still rendered. accessibilityElementsHidden hides it from screen
  // readers on iOS and importantForAccessibility does so on Android, so both must follow `open`.
  return (
    <View
      ref={menuRef}
      style={styles.menu}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
    >
      <SafeAreaView style={styles.menu} testID="side-menu" edges={['top', 'bottom']}>
        <ScrollView>
          <View style={[styles.header, row]}>
            {pictureUri ? (
              <Image source={{ uri: pictureUri }} style={styles.picture} testID="menu-picture" />
            ) : (
              <MaterialCommunityIcons name="account-circle-outline" size={65} color={colors.APPBLACK} />
            )}
            <Text style={[styles.text, styles.name, align]} testID="menu-name">
              {customerFirstName.toUpperCase()}
            </Text>
          </View>
          <Text style={[styles.text, styles.band, align]}>{strings('menu.for_you').toUpperCase()}</Text>
          {forYou.map(renderEntry)}
          <Text style={[styles.text, styles.band, styles.gap, align]}>
            {strings('menu.app').toUpperCase()}
          </Text>
          {app.map(renderEntry)}
        </ScrollView>
        <BusyOverlay visible={loading} />
      </SafeAreaView>
    </View>
  );
}

/**
 * The name and the entry labels take the remaining width with flex: 1, which gives their start
 * alignment room to show in either direction. The picture's radius is half its side, making it
 * round.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: colors.APPWHITE },
  header: { alignItems: 'center', padding: 16 },
  picture: { width: 50, height: 50, borderRadius: 25 },
  text: { color: colors.APPBLACK, fontSize: sizes.FONT_SIZE_12 },
  name: { flex: 1, marginHorizontal: 12, ...fontStyle(fonts.FONT_FAMILY_BOLD) },
  band: { backgroundColor: colors.APPSEARCHBACKGROUND, paddingHorizontal: 16, paddingVertical: 8 },
  gap: { marginTop: 16 },
  entry: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  entryText: { flex: 1, marginHorizontal: 12 },
});
