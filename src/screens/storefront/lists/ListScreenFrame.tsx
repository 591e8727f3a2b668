import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { FooterBar } from '../../../components/FooterBar';
import { ScreenHeader } from '../../../components/headers';
import { CardScreenLayers } from '../../../components/product/CardScreenLayers';
import type { CardScreen } from '../../../storefront/useCardActions';
import { APPBACKGROUND } from '../../../theme';

/** A catalogue screen: the top bar with its title, the content, the bottom bar, the overlay and prompt. */
export function ListScreenFrame({
  title,
  screen,
  testID,
  children,
}: {
  title: string;
  screen: CardScreen;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <ScreenHeader title={title} />
      <View style={styles.body}>{children}</View>
      <FooterBar />
      <CardScreenLayers screen={screen} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: APPBACKGROUND },
  body: { flex: 1 },
});
