import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { FooterBar } from '../../../components/FooterBar';
import { ScreenHeader } from '../../../components/headers';
import { APPBACKGROUND } from '../../../theme';

/** A catalogue screen: the top bar with its title, the content, the bottom bar, and the layers over them. */
export function ListScreenFrame({
  title,
  testID,
  layers,
  children,
}: {
  title: string;
  testID: string;
  /** The busy overlay and prompts. */
  layers: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <ScreenHeader title={title} />
      <View style={styles.body}>{children}</View>
      <FooterBar />
      {layers}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: APPBACKGROUND },
  body: { flex: 1 },
});
