import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { FooterBar } from '../../../components/FooterBar';
import { CardScreenBusy } from '../../../components/product/CardScreenLayers';
import { LoginRequiredModal } from '../../../components/product/LoginRequiredModal';
import { ScreenHeader } from '../../../components/headers';
import type { CardScreen } from '../../../components/product/useCardActions';
import { colors } from '../../../theme';

/** A catalogue screen: the top bar with its title, the content, the bottom bar, and the layers over them. */
export function ListScreenFrame({
  title,
  testID,
  cover,
  layers,
  children,
}: {
  title: string;
  testID: string;
  /** Drawn over the top bar and the content only, so the bottom bar stays usable under it. */
  cover?: ReactNode;
  /** Drawn over the whole screen: window-wide overlays and prompts. */
  layers?: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.covered}>
        <ScreenHeader title={title} />
        <View style={styles.body}>{children}</View>
        {cover}
      </View>
      <FooterBar />
      {layers}
    </View>
  );
}

/**
 * A product list screen: its busy overlay covers the top bar and the list and takes their taps,
 * while the bottom bar stays usable; the guest prompt floats over everything.
 */
export function CardListFrame({
  title,
  testID,
  screen,
  children,
}: {
  title: string;
  testID: string;
  screen: CardScreen;
  children: ReactNode;
}) {
  return (
    <ListScreenFrame
      title={title}
      testID={testID}
      cover={<CardScreenBusy screen={screen} overContentOnly />}
      layers={<LoginRequiredModal screen={screen} />}
    >
      {children}
    </ListScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.APPBACKGROUND },
  covered: { flex: 1 },
  body: { flex: 1 },
});
