import { StyleSheet, View } from 'react-native';
import { LogoText } from './headers';

/** The drawer's content. */
export function SideMenu() {
  return (
    <View style={styles.menu} testID="side-menu">
      <LogoText />
    </View>
  );
}

const styles = StyleSheet.create({ menu: { flex: 1, padding: 16 } });
