import { StyleSheet, View } from 'react-native';
import { colors } from '../theme';
import { FooterBar } from './FooterBar';
import { BackTitleHeader } from './headers';
import { ScrollableTabs, type ScrollableTabsProps } from './ScrollableTabs';

/** A screen of lists under tabs (orders, notifications): the titled top bar, the tabs, the bottom bar. */
export function TabbedListScreen({ title, ...tabs }: { title: string } & ScrollableTabsProps) {
  return (
    <View style={styles.screen}>
      <BackTitleHeader title={title} />
      <ScrollableTabs {...tabs} />
      <FooterBar />
    </View>
  );
}

/** A tab's page and its list's padding. */
export const tabListStyles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 8 },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.APPWHITE },
});
