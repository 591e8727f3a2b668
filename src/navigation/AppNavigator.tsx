import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../store';
import { customerInfo } from '../services/types';

/** First screen until the navigator is in place: says who is signed in. */
export function AppNavigator({ onReady }: { onReady: () => void }) {
  const session = useAppSelector((s) => s.Login.userData);
  useEffect(onReady, [onReady]);
  const customer = customerInfo(session);
  return (
    <View style={styles.screen} testID="first-screen">
      <Text>{customer ? `Customer: ${customer.shop_name ?? customer.customer_id}` : 'Guest'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
