/*
 * Joins a label with a required star and a pick list into one form row. It translates the label
 * and placeholder keys itself, while the entries and the chosen text arrive ready to show.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { strings, type TextKey } from '../../i18n';
import { PickList, type PickEntry } from '../PickList';
import { FieldLabel } from './FormField';

/** A required pick list under its label; disabled while its list is empty. */
export function PickerField(p: {
  /**
   * Only builds the list's testID: "city" gives "city-picker".
   */
  name: string;
  label: TextKey;
  placeholder: TextKey;
  entries: PickEntry[];
  /**
   * No choice is stored here; the caller turns the entry from onSelect into this text.
   */
  chosenLabel: string;
  onSelect: (entry: PickEntry) => void;
  rtl: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={p.style}>
      <FieldLabel text={strings(p.label)} required rtl={p.rtl} />
      <PickList
        testID={`${p.name}-picker`}
        label={strings(p.label)}
        entries={p.entries}
        selectedLabel={p.chosenLabel}
        placeholder={strings(p.placeholder)}
        cancelText={strings('address.cancel')}
        onSelect={p.onSelect}
        disabled={p.entries.length === 0}
        rtl={p.rtl}
      />
    </View>
  );
}
