/*
 * Draws a page from the current route alone, so one component can serve several routes.
 */
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { BackTitleHeader } from '../components/headers';

/** Stands in for a screen not built yet: shows its route name and params. */
export function Placeholder() {
  const route = useRoute();
  // `JSON.stringify` drops fields that hold functions, so the replacer writes a text instead: `{
  // id: 1, onDone: fn }` shows `onDone` as `[callback]`. A route without params shows `{}`.
  return (
    <>
      <BackTitleHeader title={route.name} />
      <ScrollView contentContainerStyle={styles.body} testID={`placeholder-${route.name}`}>
        <Text style={styles.name}>{route.name}</Text>
        <Text>
          {JSON.stringify(
            route.params ?? {},
            (_k, v: unknown) => (typeof v === 'function' ? '[callback]' : v),
            2,
          )}
        </Text>
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  name: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
});
