/*
 * Lists the information entries and sends each tap one of two ways. An identifier containing
 * "follow" is looked up as a content block, and the link in that block is handed to the platform;
 * other identifiers go as a parameter to the AboutDetails screen. The block lookup is the one slow
 * step, so the busy overlay covers it and a ref tells whether the screen is still there when the
 * answer comes. The installed version stands below the list.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, useState } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showMessage } from '../../components/alerts';
import { BusyOverlay } from '../../components/BusyOverlay';
import { BackTitleHeader } from '../../components/headers';
import { useFixedRtl } from '../../components/useRtl';
import { strings, type TextKey } from '../../i18n';
import { navigateTo, type StackScreenProps } from '../../navigation/navigation';
import { infoBlock, isNetwork } from '../../api';
import { installedAppVersion } from '../../storefront/version';
import { colors, fonts, fontStyle, rowDirection, sizes } from '../../theme';
import { ABOUT, PRIVACY, TERMS } from './info/sources';

/**
 * Array order is screen order. The identifier also serves as the React key and as the end of the
 * testID, so it must be unique. For the follow_us entries it is the name of the block to fetch as
 * well.
 */
const ENTRIES: { label: TextKey; identifier: string }[] = [
  { label: 'menu.about_us', identifier: ABOUT },
  { label: 'menu.privacy_policy', identifier: PRIVACY },
  { label: 'menu.terms_for_use', identifier: TERMS },
  { label: 'menu.facebook', identifier: 'follow_us_fb' },
  { label: 'menu.twitter', identifier: 'follow_us_tw' },
  { label: 'menu.instagram', identifier: 'follow_us_in' },
  { label: 'menu.website', identifier: 'follow_us_web' },
];

/** The information entries, the shop's follow-us links and the installed version. */
export function AboutUs({ navigation }: StackScreenProps<'AboutUs'>) {
  const rtl = useFixedRtl();
  const [loading, setLoading] = useState(false);
  // A ref and not state, because the async handler must read the present value after its await,
  // not the one from the render that started it.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const openFollowUs = async (identifier: string) => {
    // Checked before the overlay goes up, so the early return has no loading state to undo.
    if (!isNetwork()) {
      showMessage(strings('commons.check_internet_connt'));
      return;
    }
    setLoading(true);
    const result = await infoBlock(identifier);
    // Three cases end as undefined: a failed request, an empty list and an item without content.
    // With an empty list, value[0] is undefined and the optional chain stops there.
    const link = result.ok ? result.value[0]?.content : undefined;
    // If the screen was closed during the request, neither the state is touched nor a link opened
    // over whatever the user is looking at now.
    if (!alive.current) return;
    setLoading(false);
    // Blanks around the address in the block are cut off before it is opened. A missing or empty
    // link opens nothing, and a refusal by the platform is swallowed, so the user sees no message
    // in either case.
    if (link) Linking.openURL(link.trim()).catch(() => undefined);
  };

  const navigateToDetails = (identifier: string) => {
    // The test is on the text of the identifier: "follow_us_fb" fetches a link, "terms_of_use"
    // opens the details screen. A new entry with "follow" in its identifier would take the link
    // path.
    if (identifier.includes('follow')) void openFollowUs(identifier);
    else navigateTo(navigation, 'AboutDetails', { aboutIdentifier: identifier });
  };

  return (
    <View style={styles.screen}>
      <BackTitleHeader />
      <ScrollView>
        {ENTRIES.map((entry) => (
          <View key={entry.identifier}>
            <Pressable
              testID={`about-${entry.identifier}`}
              accessibilityRole="button"
              style={[styles.row, { flexDirection: rowDirection(rtl) }]}
              onPress={() => navigateToDetails(entry.identifier)}
            >
              <Text style={styles.label}>{strings(entry.label)}</Text>
              <Feather
                name={rtl ? 'chevron-left' : 'chevron-right'}
                size={sizes.ICON_18}
                color={colors.APPBLACK}
              />
            </Pressable>
            <View style={styles.line} />
          </View>
        ))}
        <Text style={styles.version} testID="about-version">
          {`Version : ${installedAppVersion()}`}
        </Text>
      </ScrollView>
      <BusyOverlay visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.APPWHITE },
  row: { alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 14 },
  label: { color: colors.APPBLACK, fontSize: sizes.FONT_SIZE_15, ...fontStyle(fonts.FONT_FAMILY_REGULAR) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.APPGREY },
  version: { color: colors.APPGREY, fontSize: sizes.FONT_SIZE_15, padding: 16, textAlign: 'center' },
});
