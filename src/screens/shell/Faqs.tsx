/*
 * Shows the shop's questions as topics that unfold. When the screen opens, the list for the
 * guest's store is fetched once and turned into groups, each carrying its name, its entries and an
 * open flag. That array is the state the list is drawn from: a tap replaces it with a toggled
 * copy, and a group's entries are rendered only while its flag is set. A failed request leaves the
 * page with its headings and no topics.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BusyOverlay } from '../../components/BusyOverlay';
import { BackTitleHeader } from '../../components/headers';
import { HtmlText } from '../../components/HtmlText';
import { useFixedRtl } from '../../components/useRtl';
import { strings } from '../../i18n';
import type { StackScreenProps } from '../../navigation/navigation';
import { faqList } from '../../api';
import { useAppSelector } from '../../store';
import { colors, fonts, fontStyle, rowDirection, sizes, startAlign } from '../../theme';
import { groupFaqs, toggleFaqGroup, type FaqGroup } from './info/faqGroups';

/** The shop's questions and answers, grouped by topic; one topic open at a time. */
export function Faqs(_props: StackScreenProps<'Faqs'>) {
  const rtl = useFixedRtl();
  // The store id is the languageId of the guest record. It is undefined while Guest.data is '' and
  // no record exists.
  const storeId = useAppSelector((s) => (s.Guest.data === '' ? undefined : s.Guest.data.languageId));
  // The open flag lives inside the groups rather than in a state of its own, so a new list brings
  // its own flags with it.
  const [groups, setGroups] = useState<FaqGroup[]>([]);
  const [loading, setLoading] = useState(true);
  // Tells the async load whether the screen is still mounted when its answer arrives.
  const alive = useRef(true);

  useEffect(() => {
    // Needed when the effect runs again after a cleanup, which has set the ref to false.
    alive.current = true;
    const getFAQList = async () => {
      setLoading(true);
      const result = await faqList(storeId ?? '');
      // A failure leaves the list as it was, without a message.
      if (alive.current && result.ok) setGroups(groupFaqs(result.value));
      // Kept apart from the check on result.ok, so the overlay also goes away after a failure.
      if (alive.current) setLoading(false);
    };
    void getFAQList();
    return () => {
      alive.current = false;
    };
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The updater form works on the latest list, so two quick taps do not overwrite each other. A
  // group is picked by name and not by position, which relies on names being unique. The grouping
  // sees to that for spellings that differ in case: Orders, ORDERS and orders end up as one group.
  const viewFAQanswers = (name: string) => setGroups((list) => toggleFaqGroup(list, name));
  const align = { textAlign: startAlign(rtl) } as const;

  // Position i names both levels: the second entry of the first group has the testID
  // faq-entry-0-1. Content may be null or not a string, so it is replaced or converted before it
  // reaches HtmlText; without the fallback, null would be shown as the word "null".
  return (
    <View style={styles.screen}>
      <BackTitleHeader title={strings('faq.how_this_work')} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading}>{strings('faq.faq_title')}</Text>
        {groups.map((group, i) => (
          <View key={`${i}-${group.name}`}>
            <Pressable
              testID={`faq-group-${i}`}
              accessibilityRole="button"
              accessibilityState={{ expanded: group.open }}
              style={[styles.groupRow, { flexDirection: rowDirection(rtl) }]}
              onPress={() => viewFAQanswers(group.name)}
            >
              <Text style={[styles.groupName, align, group.open && styles.groupOpen]}>{group.name}</Text>
              <MaterialIcons
                name={group.open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
                size={sizes.ICON_SMALL}
                color={colors.APPGREY}
              />
            </Pressable>
            {group.open
              ? group.entries.map((entry, j) => (
                  <View key={j} style={styles.entry} testID={`faq-entry-${i}-${j}`}>
                    <Text style={[styles.question, align]}>{entry.title}</Text>
                    <View style={styles.answer}>
                      <HtmlText html={String(entry.content ?? '')} baseStyle={[styles.answerText, align]} />
                    </View>
                  </View>
                ))
              : null}
            <View style={styles.line} />
          </View>
        ))}
      </ScrollView>
      <BusyOverlay visible={loading} />
    </View>
  );
}

/**
 * groupOpen sets just the colour and comes last in the style list of the name, so it wins over the
 * black of groupName. The side paddings add up: body 12 and entry 12 put a question 24 from the
 * edge, and answer adds 12 more, so the answer text starts at 36.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.APPWHITE },
  body: { padding: 12 },
  heading: {
    color: colors.APPBLACK,
    fontSize: sizes.FONT_HEADER_SIZE_20,
    textAlign: 'center',
    marginVertical: 12,
    ...fontStyle(fonts.FONT_FAMILY_BOLD),
  },
  groupRow: { alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  groupName: {
    flex: 1,
    color: colors.APPBLACK,
    fontSize: sizes.FONT_SIZE_12,
    ...fontStyle(fonts.FONT_FAMILY_BOLD),
  },
  groupOpen: { color: colors.APPGREEN },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.APPGREY },
  entry: { paddingHorizontal: 12, paddingBottom: 8 },
  question: { color: colors.APPBLACK, fontSize: sizes.FONT_SIZE_12, ...fontStyle(fonts.FONT_FAMILY_BOLD) },
  answer: { paddingHorizontal: 12, paddingTop: 4 },
  answerText: { color: colors.APPBLACK, fontSize: sizes.FONT_SIZE_12 },
});
