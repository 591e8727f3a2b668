/*
 * Builds the app's top bars from a few shared pieces: icon buttons, the logo text, a menu button
 * and a group at the end of the row. The buttons get their handlers from one hook over the
 * navigation object, so bars that have buttons must be rendered inside a navigation container.
 * Reading direction comes from useFixedRtl and is applied as the row's flexDirection, except in
 * the bar with a centred title, which places its back button by absolute offsets. Titles pass
 * through titleCase before they are shown.
 */
import { memo } from 'react';
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import logo from '../assets/HomeScreen/logo.png';
import logoText from '../assets/HomeScreen/logo_text.png';
import { navigateTo, type MainNavigation } from '../navigation/navigation';
import { swapsLeftAndRight } from '../platform/direction';
import { colors, fonts, fontStyle, leftToRightRow, rowDirection, sizes } from '../theme';
import { useFixedRtl } from './useRtl';

/** The first letter of every word in upper case. */
export function titleCase(text: string): string {
  // The whitespace before a letter is part of the match, so it is put back unchanged; only the
  // first character of each word is altered. "deals and offers" becomes "Deals And Offers", while
  // "USB cable" becomes "USB Cable" because the other letters are left as they are.
  return text.replace(/(^|\s)(\S)/g, (_m, space: string, letter: string) => space + letter.toUpperCase());
}

/**
 * The image carries the name as its accessibility label, so a bar that shows it in place of a
 * title still reads as something.
 */
export function LogoText() {
  return (
    <Image
      source={logoText}
      style={styles.logoText}
      accessibilityLabel="VozaravezoRozo"
      resizeMode="contain"
    />
  );
}

/**
 * One label serves as both the screen reader name and the testID, so changing it also changes how
 * tests find the button.
 */
function IconButton({
  onPress,
  label,
  children,
}: {
  onPress: () => void;
  label: string;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={label}
      style={styles.icon}
    >
      {children}
    </Pressable>
  );
}

/**
 * Every piece that needs an action calls this hook itself, so handlers need not be passed down
 * through the bars.
 */
function useBarActions() {
  const navigation = useNavigation<MainNavigation>();
  return {
    // Dispatched as an action, not called as a method: a navigator that can't handle it passes it
    // to its parent, so a bar on a stack screen can open the drawer around that stack.
    openMenu: () => navigation.dispatch(DrawerActions.openDrawer()),
    goBack: () => navigation.goBack(),
    showNotificationsPage: () => navigateTo(navigation, 'ShowNotifications'),
    showCustomerProfile: () => navigateTo(navigation, 'Profile'),
    // The search page is opened with showBarCode set, unlike the other two pages, which get no
    // parameters.
    showSearchProducts: () => navigateTo(navigation, 'SearchProducts', { showBarCode: true }),
  };
}

/**
 * The search button appears only when a handler is given: ScreenHeader passes one and HomeHeader
 * does not. The group sets its own direction, since a nested row does not take over its parent's
 * flexDirection.
 */
function RightGroup({ rtl, search }: { rtl: boolean; search?: () => void }) {
  const a = useBarActions();
  return (
    <View style={[styles.group, { flexDirection: rowDirection(rtl) }]}>
      {search ? (
        <IconButton onPress={search} label="search">
          <MaterialIcons name="search" size={sizes.ICON_SMALL} color={colors.DARK_BLUE} />
        </IconButton>
      ) : null}
      <IconButton onPress={a.showNotificationsPage} label="notifications">
        <Ionicons name="notifications-outline" size={sizes.ICON_25} color={colors.DARK_BLUE} />
      </IconButton>
      <IconButton onPress={a.showCustomerProfile} label="profile">
        <Ionicons name="person-outline" size={sizes.ICON_25} color={colors.DARK_BLUE} />
      </IconButton>
    </View>
  );
}

/**
 * The size is left to the caller because the home bar draws a different icon size from
 * ScreenHeader.
 */
function MenuButton({ size }: { size: number }) {
  const a = useBarActions();
  return (
    <IconButton onPress={a.openMenu} label="menu">
      <MaterialIcons name="sort" size={size} color={colors.DARK_BLUE} />
    </IconButton>
  );
}

/** The home page's top bar: menu, logo, notifications and profile. */
export function HomeHeader() {
  // The same value goes to the outer row and to RightGroup, so the two mirror together. The logo
  // and its text use leftToRightRow instead and keep their order in either language.
  const rtl = useFixedRtl();
  return (
    <SafeAreaView edges={['top']} style={styles.safe}>
      <View style={[styles.row, { flexDirection: rowDirection(rtl) }]} testID="home-header">
        <MenuButton size={sizes.ICON_25} />
        <View style={[styles.middle, styles.logoRow, { flexDirection: leftToRightRow() }]}>
          <Image source={logo} style={styles.logo} />
          <LogoText />
        </View>
        <RightGroup rtl={rtl} />
      </View>
    </SafeAreaView>
  );
}

/** The catalogue and cart screens' top bar: menu, back, title, search, notifications, profile. */
export const ScreenHeader = memo(function ScreenHeader({ title }: { title?: string; screen?: string }) {
  const rtl = useFixedRtl();
  const a = useBarActions();
  // A missing title becomes an empty string, and the Text is still drawn: its flex of 1 keeps the
  // right group at the far end. "  shop by category  " shows as "Shop By Category".
  const shown = titleCase((title ?? '').trim());
  return (
    <SafeAreaView edges={['top']} style={styles.safe}>
      <View style={[styles.row, styles.fixed, { flexDirection: rowDirection(rtl) }]} testID="screen-header">
        <MenuButton size={sizes.ICON_SIZE} />
        <IconButton onPress={a.goBack} label="back">
          <Feather name="chevron-left" size={sizes.ICON_SIZE} color={colors.DARK_BLUE} />
        </IconButton>
        <Text style={[styles.title, styles.middle]} numberOfLines={1} ellipsizeMode="tail">
          {shown}
        </Text>
        <RightGroup rtl={rtl} search={a.showSearchProducts} />
      </View>
    </SafeAreaView>
  );
});

/**
 * Fills the whole bar so that the title is centred on the bar and not on the space beside the back
 * button. As it covers the row, pointerEvents="none" keeps it from taking touches, and the 48
 * padding at the sides keeps long text clear of the button.
 */
function CentredTitle({ title }: { title?: string }) {
  return (
    <View style={styles.centre} pointerEvents="none">
      {title ? (
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {titleCase(title)}
        </Text>
      ) : (
        <LogoText />
      )}
    </View>
  );
}

/** A back button over the start edge and a centred title, or the logo text without one. */
export function BackTitleHeader({ title }: { title?: string; screen?: string }) {
  // Picks the side of the back button. It uses the right offset only when rtl is true and
  // swapsLeftAndRight() is false; in the other three combinations it uses the left offset. The
  // button comes after the title in the tree, so it is drawn above it.
  const rtl = useFixedRtl();
  const a = useBarActions();
  return (
    <SafeAreaView edges={['top']} style={styles.safe}>
      <View style={[styles.row, styles.fixed]} testID="back-title-header">
        <CentredTitle title={title} />
        <View style={[styles.overlay, rtl && !swapsLeftAndRight() ? styles.end : styles.start]}>
          <IconButton onPress={a.goBack} label="back">
            <Feather name="chevron-left" size={sizes.ICON_SIZE} color={colors.APPBLACK} />
          </IconButton>
        </View>
      </View>
    </SafeAreaView>
  );
}

/** A title, or the logo text, with no way back. A long title wraps rather than being cut. */
export function PlainTitleHeader({ title }: { title?: string }) {
  // Uses no navigation hook, so unlike the bars with buttons it can be rendered outside a
  // navigator.
  const rtl = useFixedRtl();
  return (
    <SafeAreaView edges={['top']} style={styles.safe}>
      <View style={[styles.plain, { flexDirection: rowDirection(rtl) }]} testID="plain-title-header">
        {title ? (
          <Text style={styles.plainTitle}>{titleCase(title)}</Text>
        ) : (
          <Image
            source={logoText}
            style={styles.plainLogo}
            accessibilityLabel="VozaravezoRozo"
            resizeMode="contain"
          />
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * `row` sets no height, so the home bar grows with its content, while bars that add `fixed` share
 * one height. `start` and `end` are plain left and right offsets, chosen in code and not by the
 * row's direction.
 */
const styles = StyleSheet.create({
  safe: { backgroundColor: colors.APPWHITE },
  row: {
    alignItems: 'center',
    backgroundColor: colors.APPWHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.APPLIGHTGREY,
    paddingHorizontal: 4,
  },
  fixed: { height: sizes.INPUT_CONTAINER_HEIGHT },
  middle: { flex: 1, textAlign: 'center' },
  logoRow: { justifyContent: 'center', alignItems: 'center' },
  logo: { width: 25, height: 25, borderRadius: 5, marginRight: 4 },
  logoText: { width: 120, height: 30 },
  group: { alignItems: 'center' },
  icon: { padding: 6 },
  title: { color: colors.DARK_BLUE, fontSize: sizes.FONT_SIZE_16, ...fontStyle(fonts.FONT_FAMILY_BOLD) },
  centre: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 48,
  },
  overlay: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  start: { left: 4 },
  end: { right: 4 },
  plain: {
    height: sizes.INPUT_CONTAINER_HEIGHT,
    backgroundColor: colors.APPWHITE,
    borderBottomWidth: 2,
    borderBottomColor: colors.APPLIGHTGREY,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  plainTitle: {
    flexShrink: 1,
    textAlign: 'center',
    color: colors.APPBLACK,
    fontSize: sizes.FONT_SIZE_16,
    ...fontStyle(fonts.FONT_FAMILY_BOLD),
  },
  plainLogo: { width: 100, height: 25, alignSelf: 'flex-start', marginTop: 10 },
});
