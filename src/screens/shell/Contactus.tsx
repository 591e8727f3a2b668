/*
 * Shows the shop's phone and e-mail cards, built from one content block. On opening, the effect
 * picks the block for the guest's language, fetches it and has it cut into headings, texts, number
 * and address. Those details drive the whole page: while they are undefined there are no cards,
 * whether the cause is loading, no connection, a failed request or a block that could not be cut.
 * A tap on a card hands a tel: or mailto: address to the platform.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import { BusyOverlay } from '../../components/BusyOverlay';
import { BackTitleHeader } from '../../components/headers';
import { HtmlText, type TagStyles } from '../../components/HtmlText';
import { useFixedRtl } from '../../components/useRtl';
import { strings } from '../../i18n';
import type { StackScreenProps } from '../../navigation/navigation';
import { infoBlock, isNetwork } from '../../api';
import { useAppSelector } from '../../store';
import { colors, rowDirection, sizes, startAlign } from '../../theme';
import { cutContactBlock, type ContactDetails } from './info/contactBlock';
import { contactBlockIdentifier } from './info/sources';

/**
 * Styles by html tag for the text inside the cards: p is the large black heading look, div the
 * smaller grey one.
 */
const TAG_STYLES: TagStyles = {
  p: { fontWeight: 'bold', color: colors.APPBLACK, fontSize: sizes.FONT_SIZE_18 },
  div: { fontWeight: 'bold', color: colors.APPGREY, fontSize: sizes.FONT_SIZE_15 },
};

/**
 * One tappable card. Heading and text are html, so they go through HtmlText. The heading also gets
 * the p style as its base, which keeps the heading look for words that stand outside a p tag. With
 * rtl set, the row direction and the text alignment change together.
 */
function Card({
  icon,
  color,
  heading,
  text,
  rtl,
  onPress,
  testID,
}: {
  icon: 'phone' | 'email';
  color: string;
  heading: string;
  text: string;
  rtl: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The const assertion keeps the alignment from widening to a plain string, which a text style
  // would not accept.
  const align = { textAlign: startAlign(rtl) } as const;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      style={[styles.card, { flexDirection: rowDirection(rtl) }]}
      onPress={onPress}
    >
      <MaterialCommunityIcons name={icon} size={40} color={color} />
      <View style={styles.cardText}>
        <HtmlText html={heading} tagsStyles={TAG_STYLES} baseStyle={[TAG_STYLES.p, align]} />
        <HtmlText html={text} tagsStyles={TAG_STYLES} baseStyle={align} />
      </View>
    </Pressable>
  );
}

/** The call and e-mail cards, cut out of the shop's contact block for the language. */
export function Contactus(_props: StackScreenProps<'Contactus'>) {
  const rtl = useFixedRtl();
  // Guest.data is either '' or a record, so the comparison is needed before language can be read.
  // Without a record the language is undefined, and the block identifier is worked out from that.
  const language = useAppSelector((s) => (s.Guest.data === '' ? undefined : s.Guest.data.language));
  const [details, setDetails] = useState<ContactDetails | undefined>();
  // Starts true, so the overlay is there from the first render. Both ways through the effect,
  // offline and answered, must set it back to false.
  const [loading, setLoading] = useState(true);
  const alive = useRef(true);

  useEffect(() => {
    // Set on each run because a cleanup leaves it false, and a second run of the effect would then
    // throw its answer away.
    alive.current = true;
    const getContactDetais = async () => {
      // Uses the language at the time of opening: "ar" reads contact_us_ar. A language change
      // while the screen stays open does not load again.
      const identifier = contactBlockIdentifier(language);
      // Offline the screen stays without cards and says nothing; it just takes the overlay away.
      if (!isNetwork()) {
        setLoading(false);
        return;
      }
      const result = await infoBlock(identifier);
      const content = result.ok ? result.value[0]?.content : undefined;
      // Compared with undefined rather than tested for truth, so content that is an empty string
      // still goes through the cutting. The result can be undefined too, when the block lacks the
      // expected parts.
      const cut: ContactDetails | undefined = content !== undefined ? cutContactBlock(content) : undefined;
      // Nothing is set once the screen has been closed during the request.
      if (!alive.current) return;
      setDetails(cut);
      setLoading(false);
    };
    void getContactDetais();
    return () => {
      alive.current = false;
    };
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The number and the address are used exactly as cut.
  const callTo = () => details && Linking.openURL(`tel:${details.callNumber}`).catch(() => undefined);
  // The check on details is for the type checker as much as for safety at run time, since the
  // cards that call this are drawn only when details exist. A rejected openURL is ignored.
  const mailTo = () => details && Linking.openURL(`mailto:${details.emailAddress}`).catch(() => undefined);

  // Kind builds the property names: "call" reads callHeading and callText, "email" reads
  // emailHeading and emailText. This type-checks because the list is const, which keeps kind a
  // literal. Kind is taken out before the spread, as it is the key and not a prop of Card.
  return (
    <View style={styles.screen}>
      <BackTitleHeader title={strings('menu.contact_us')} />
      {details ? (
        <View style={styles.body}>
          {(
            [
              {
                kind: 'call',
                testID: 'contact-call',
                icon: 'phone',
                color: colors.APP_SUCCESS_COLOR,
                onPress: callTo,
              },
              {
                kind: 'email',
                testID: 'contact-mail',
                icon: 'email',
                color: colors.FAV_COLOR,
                onPress: mailTo,
              },
            ] as const
          ).map(({ kind, ...card }) => (
            <Card
              key={kind}
              {...card}
              heading={details[`${kind}Heading`]}
              text={details[`${kind}Text`]}
              rtl={rtl}
            />
          ))}
        </View>
      ) : null}
      <BusyOverlay visible={loading} />
    </View>
  );
}

/**
 * cardText takes the width the 40-wide icon leaves free. Its margin is the same on both sides, so
 * the card also works with the row reversed.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.APPBACKGROUND },
  body: { padding: 12 },
  card: {
    backgroundColor: colors.APPWHITE,
    borderRadius: 8,
    padding: 16,
    marginBottom: 12,
    alignItems: 'center',
  },
  cardText: { flex: 1, marginHorizontal: 12 },
});
