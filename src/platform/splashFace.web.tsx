import { Image, StyleSheet, View } from 'react-native';
import logo from '../assets/HomeScreen/logo.png';
import logoText from '../assets/HomeScreen/logo_text.png';
import { colors } from '../theme';

/** A browser has no system splash screen: the root draws the logo until start-up ends. */
export function SplashFace() {
  return (
    <View style={styles.page} testID="splash">
      <Image source={logo} style={styles.logo} accessibilityLabel="VozaravezoRozo" />
      <Image source={logoText} style={styles.logoText} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.APPWHITE },
  logo: { width: 100, height: 100, borderRadius: 20 },
  logoText: { width: 160, height: 40, marginTop: 12 },
});
