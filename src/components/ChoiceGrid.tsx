import { Pressable, StyleSheet, Text, View } from 'react-native';
import { strings, type TextKey } from '../i18n';
import { colors, fonts, fontStyle, sizes, startAlign } from '../theme';

/** A heading of two texts, the second in the accent colour: one line that wraps as one. */
export function ChoiceHeading({ first, second, rtl }: { first: TextKey; second: TextKey; rtl: boolean }) {
  return (
    <View style={styles.heading} accessible accessibilityRole="header">
      <Text style={[styles.headingText, { textAlign: startAlign(rtl) }]}>
        {` ${strings(first)}`}
        <Text style={styles.headingAccent}>{` ${strings(second)}`}</Text>
      </Text>
    </View>
  );
}

/** Choices as boxes in a grid of two or three columns. */
export function ChoiceGrid({ children }: { children: React.ReactNode }) {
  return <View style={styles.grid}>{children}</View>;
}

/** One box: the chosen one in the theme colour with white text, the others white with black text. */
export function ChoiceTile(props: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
  columns?: 2 | 3;
}) {
  const { label, selected, onPress, testID, columns = 2 } = props;
  return (
    <View style={columns === 3 ? styles.third : styles.half}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        // The web reads the choice from the element itself.
        aria-selected={selected}
        onPress={onPress}
        style={[
          styles.tile,
          columns === 3 && styles.small,
          { backgroundColor: selected ? colors.APPGREEN : colors.APPWHITE },
        ]}
      >
        <Text
          style={[styles.tileText, { color: selected ? colors.APPWHITE : colors.APPBLACK }]}
          numberOfLines={2}
        >
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 16, marginBottom: 8 },
  headingText: { fontSize: sizes.FONT_SIZE_18, color: colors.APPBLACK, ...fontStyle(fonts.FONT_FAMILY_BOLD) },
  headingAccent: { color: colors.APPGREEN },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  half: { width: '50%', padding: 6 },
  third: { width: '33.33%', padding: 4 },
  tile: {
    minHeight: 56,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.APPLIGHTGREY,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  small: { minHeight: 44 },
  tileText: { fontSize: sizes.FONT_SIZE_15, textAlign: 'center', ...fontStyle(fonts.FONT_FAMILY_SEMIBOLD) },
});

/** The type-of-business and governorate grids, each under its heading; a tap hands back the row. */
export function OptionChoices<Row extends { option_id: string; value: string; selected: boolean }>(props: {
  typeRows: readonly Row[];
  regionRows: readonly Row[];
  onType: (row: Row) => void;
  onRegion: (row: Row) => void;
  rtl: boolean;
}) {
  const { typeRows, regionRows, onType, onRegion, rtl } = props;
  const grid = (rows: readonly Row[], prefix: string, onPress: (row: Row) => void) => (
    <ChoiceGrid>
      {rows.map((row, index) => (
        <ChoiceTile
          key={`${row.option_id}-${index}`}
          testID={`${prefix}-${row.option_id}`}
          label={row.value}
          selected={row.selected}
          onPress={() => onPress(row)}
        />
      ))}
    </ChoiceGrid>
  );
  return (
    <>
      <ChoiceHeading first="language_selection.type_of" second="language_selection.business" rtl={rtl} />
      {grid(typeRows, 'type', onType)}
      <ChoiceHeading first="language_selection.select" second="language_selection.governorate" rtl={rtl} />
      {grid(regionRows, 'region', onRegion)}
    </>
  );
}
