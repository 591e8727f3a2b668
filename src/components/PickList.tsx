/*
 * A form field that shows the current choice and opens a searchable window of entries. The parent
 * owns the selection: it passes the chosen label in and gets the tapped entry back through a
 * callback, while the component itself keeps only whether the window is open and what has been
 * typed. Typing narrows the list through the filter, and the ways out of the window all go through
 * one close function that also clears the search.
 */
import Feather from '@expo/vector-icons/Feather';
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fonts, fontStyle, inputDirection, rowDirection, sizes, startAlign } from '../theme';

/** One choice of a pick list. */
export interface PickEntry {
  /**
   * Serves as the row's list key and as the end of its test id, so it must be unique among the
   * entries.
   */
  key: string;
  /**
   * Both the text shown in the row and the text the search looks in.
   */
  label: string;
}

export interface PickListProps {
  entries: readonly PickEntry[];
  /** The chosen entry's label; empty while none is chosen. */
  selectedLabel: string;
  /** Shown in the field while nothing is chosen. */
  placeholder: string;
  cancelText: string;
  /**
   * Receives the tapped entry itself. The field changes only once the parent passes a new
   * selectedLabel.
   */
  onSelect: (entry: PickEntry) => void;
  /** A disabled field does not open. */
  disabled?: boolean;
  /**
   * Reverses the field and search rows and aligns their text to the matching side.
   */
  rtl?: boolean;
  /** The text of the field's label: screen readers hear it before the choice. */
  label?: string;
  /** The field; the window's parts add "-search", "-cancel" and "-option-<key>". */
  testID: string;
}

/** Entries whose label holds the typed text, letter case aside. */
export function filterEntries(entries: readonly PickEntry[], text: string): readonly PickEntry[] {
  // Trimmed, so a search of blanks alone counts as empty and keeps the full list. " SAL" becomes
  // "sal" and finds "Salmiya".
  const wanted = text.trim().toLowerCase();
  // An empty search returns the same array rather than a copy; callers get it as read-only and
  // must not change it.
  return wanted === '' ? entries : entries.filter((e) => e.label.toLowerCase().includes(wanted));
}

/** A read-only field that opens its choices in a modal window with a search box. */
export function PickList({
  entries,
  selectedLabel,
  placeholder,
  cancelText,
  onSelect,
  disabled = false,
  rtl = false,
  label,
  testID,
}: PickListProps) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Filtered again only when the text or the entries array changes. A parent that builds a new
  // array on each render makes this run each time.
  const shown = useMemo(() => filterEntries(entries, search), [entries, search]);
  const align = { textAlign: startAlign(rtl) } as const;

  // The component stays mounted while the window is closed, so without clearing the text the next
  // opening would show the old search. Cancel, the back button and a choice all end here.
  function close() {
    setOpen(false);
    setSearch('');
  }

  // With a label of "Area" and "Sharq" chosen, a screen reader hears "Area, Sharq"; with nothing
  // chosen it hears the placeholder instead. In the list, "handled" lets the first tap on an
  // option count while the keyboard is up, rather than only hiding the keyboard.
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label === undefined ? undefined : `${label}, ${selectedLabel || placeholder}`}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[styles.field, { flexDirection: rowDirection(rtl) }, disabled && styles.disabled]}
      >
        <Text numberOfLines={1} style={[styles.fieldText, align, selectedLabel === '' && styles.placeholder]}>
          {selectedLabel === '' ? placeholder : selectedLabel}
        </Text>
        <Feather name="chevron-down" size={sizes.ICON_SMALL} color={colors.APPGREY} />
      </Pressable>
      <Modal transparent animationType="fade" visible={open} onRequestClose={close}>
        <View style={styles.cover}>
          <View style={styles.sheet}>
            <View style={[styles.searchRow, { flexDirection: rowDirection(rtl) }]}>
              <Feather name="search" size={sizes.ICON_SMALL} color={colors.APPGREY} />
              <TextInput
                testID={`${testID}-search`}
                value={search}
                onChangeText={setSearch}
                autoCorrect={false}
                style={[styles.searchInput, align]}
                {...inputDirection(rtl)}
              />
            </View>
            <FlatList
              data={shown}
              keyExtractor={(entry) => entry.key}
              keyboardShouldPersistTaps="handled"
              style={styles.list}
              renderItem={({ item }) => (
                <Pressable
                  testID={`${testID}-option-${item.key}`}
                  accessibilityRole="button"
                  style={styles.option}
                  onPress={() => {
                    // Clearing the search here does not affect the choice, since the row already
                    // holds its own item.
                    close();
                    onSelect(item);
                  }}
                >
                  <Text style={[styles.optionText, align]}>{item.label}</Text>
                </Pressable>
              )}
            />
            <Pressable
              testID={`${testID}-cancel`}
              accessibilityRole="button"
              onPress={close}
              style={styles.cancel}
            >
              <Text style={styles.cancelText}>{cancelText}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The sheet grows with its content up to 80% of the height. The list's flexGrow of 0 keeps a short
 * list from stretching it, and longer ones scroll.
 */
const styles = StyleSheet.create({
  field: {
    height: 44,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.APPLIGHTGREY,
    borderRadius: 4,
    paddingHorizontal: 10,
    backgroundColor: colors.APPWHITE,
  },
  disabled: { backgroundColor: colors.DISABLE_COLOR },
  fieldText: { flex: 1, color: colors.APPBLACK, fontSize: sizes.FONT_SIZE_15, marginHorizontal: 4 },
  placeholder: { color: colors.APPGREY },
  cover: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 24 },
  sheet: { backgroundColor: colors.APPWHITE, borderRadius: 6, maxHeight: '80%', paddingVertical: 8 },
  searchRow: {
    alignItems: 'center',
    marginHorizontal: 12,
    marginBottom: 4,
    borderBottomWidth: 1,
    borderBottomColor: colors.APPLIGHTGREY,
  },
  searchInput: {
    flex: 1,
    height: sizes.INPUT_CONTAINER_HEIGHT - 6,
    fontSize: sizes.FONT_SIZE_15,
    marginHorizontal: 8,
  },
  list: { flexGrow: 0 },
  option: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.APPLIGHTGREY,
  },
  optionText: { color: colors.APPBLACK, fontSize: sizes.FONT_SIZE_15 },
  cancel: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 24 },
  cancelText: { color: colors.APP_THEME, fontSize: sizes.FONT_SIZE_15, ...fontStyle(fonts.FONT_FAMILY_BOLD) },
});
