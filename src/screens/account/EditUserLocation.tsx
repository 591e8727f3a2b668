/*
 * Draws the address form under a small map preview of the chosen place. The hook useAddressForm
 * holds the entries, pick lists, refs and saving, while this component keeps no state of its own
 * and only wires those to fields. A keystroke passes through cleanFieldInput together with the
 * value it replaces, and the result goes to the hook's setter, which redraws the field. Pressing
 * save calls the hook, and the outcome comes back as two flags that show the busy overlay and the
 * saved dialog.
 */
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { cleanFieldInput, showMobile } from '../../account/address/addressRules';
import { placeCoordinate, regionAround } from '../../account/address/places';
import { BusyOverlay } from '../../components/BusyOverlay';
import { FieldLabel, FormField, formStyles } from '../../components/form/FormField';
import { PhoneRow } from '../../components/form/PhoneRow';
import type { PickEntry } from '../../components/PickList';
import { PickerField } from '../../components/form/PickerField';
import { BackTitleHeader } from '../../components/headers';
import { useFixedRtl } from '../../components/useRtl';
import { strings, type TextKey } from '../../i18n';
import type { StackScreenProps } from '../../navigation/navigation';
import { DeliveryMap } from '../../platform/map';
import { colors, fonts, fontStyle, rowDirection, sizes, startAlign } from '../../theme';
import { addressStyles, SavedModal, WaysRow } from './address/AddressParts';
import { useAddressForm } from './address/useAddressForm';

/** The delivery address of the place chosen on the map, checked and sent as a whole new address. */
export function EditUserLocation(props: StackScreenProps<'EditUserLocation'>) {
  const rtl = useFixedRtl();
  // The size drives both the preview's box and its region, and the hook redraws on rotation, so
  // the two stay in step. A 400 by 800 window gives a preview of 400 by 160.
  const window = useWindowDimensions();
  const form = useAddressForm(props, rtl);
  // An empty storedMobile means there is no number on file. That one test decides whether the
  // primary number is typed or shown as fixed text, and also where the building field sends the
  // focus.
  const { place, storedMobile, refs, entries } = form;
  // Without a coordinate the map is left out and the form below it still works.
  const centre = placeCoordinate(place);
  const align = { textAlign: startAlign(rtl) } as const;
  // The required flag changes the label alone; it adds no check to the field underneath.
  const label = (key: TextKey, required = false) => (
    <FieldLabel text={strings(key)} required={required} rtl={rtl} />
  );
  // The name does three jobs: it names the field, selects the entry of form.picked and completes
  // the text key, so 'area' reads form.picked.area and 'address.area'. A new picker needs its name
  // in all of these places. The entries parameter hides the form's entries inside this function.
  // It is called as a plain function, not used as a component, so a redraw doesn't remount the
  // fields.
  const picker = (
    name: 'governorate' | 'area' | 'block',
    placeholder: TextKey,
    entries: PickEntry[],
    onSelect: (entry: PickEntry) => void,
    style?: StyleProp<ViewStyle>,
  ) => (
    <PickerField
      name={name}
      label={`address.${name}`}
      placeholder={placeholder}
      entries={entries}
      chosenLabel={form.picked[name].label}
      onSelect={onSelect}
      rtl={rtl}
      style={style}
    />
  );
  // For 'primary' this yields the ids primary-code and primary-number and the text key
  // address.primary_mobile_number. The hook's props are spread first, so the fixed ones below win
  // over any of the same name. The row is told rtl false whatever the screen's direction is.
  const phone = (prefix: 'primary' | 'alternate') => ({
    ...form.phones[prefix],
    ids: [`${prefix}-code`, `${prefix}-number`] as const,
    placeholders: ['CC', strings(`address.${prefix}_mobile_number`)] as const,
    rtl: false,
    leftToRight: true,
    directed: true,
    codeStyle: styles.code,
  });

  // Focus runs from contact name to street to building, then to the primary code, or straight to
  // the alternate code when the primary number is fixed text and has no field to receive it. The
  // "handled" setting lets a tap on a picker or on save work while the keyboard is open, instead
  // of merely closing it. The dialog and the overlay sit outside the scroll view, so they don't
  // scroll away with the form.
  return (
    <View style={styles.screen}>
      <BackTitleHeader title={strings('address.title_address')} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {centre ? (
          <DeliveryMap
            testID="address-preview"
            mode="preview"
            style={{ width: window.width, height: window.height / 5 }}
            region={regionAround(centre, window)}
            marker={centre}
          />
        ) : null}
        <View style={styles.form}>
          <Text style={[styles.heading, align]}>{strings('address.delivery_address')}</Text>
          <Text testID="address-place" style={[styles.place, align]}>
            {place.display_name}
          </Text>
          <Text style={styles.hint}>{` ${strings('address.hint')}`}</Text>

          {picker('governorate', 'address.select_governate', form.lists.governates, form.setPickerValue)}
          <View style={[styles.pair, { flexDirection: rowDirection(rtl) }]}>
            {picker('area', 'address.select_area', form.lists.areas, form.setAreaValue, styles.pairCell)}
            {picker('block', 'address.select_block', form.lists.blocks, form.setBlock, styles.pairCell)}
          </View>

          {label('address.name_of_contact_person', true)}
          <FormField
            testID="contact-name"
            label={strings('address.name_of_contact_person')}
            value={entries.contactPersonName}
            onChangeText={(t) => form.setContactPersonName(cleanFieldInput(t, entries.contactPersonName))}
            placeholder={strings('address.name_of_contact_person')}
            maxLength={20}
            next={refs.street}
            rtl={rtl}
            directed
          />
          {label('address.street_number_area', true)}
          <FormField
            ref={refs.street}
            testID="street"
            label={strings('address.street_number_area')}
            value={entries.customerStreetAddress}
            onChangeText={(t) =>
              form.setCustomerStreetAddress(cleanFieldInput(t, entries.customerStreetAddress))
            }
            placeholder={strings('address.street_number_area')}
            maxLength={100}
            next={refs.building}
            rtl={rtl}
            directed
          />
          {label('address.building_name_number')}
          <FormField
            ref={refs.building}
            testID="building"
            label={strings('address.building_name_number')}
            value={entries.customerBuilding}
            onChangeText={(t) => form.setCustomerBuilding(cleanFieldInput(t, entries.customerBuilding))}
            placeholder={strings('address.building_name_number')}
            maxLength={100}
            next={storedMobile === '' ? refs.primaryCode : refs.alternateCode}
            rtl={rtl}
            directed
          />

          {label('address.primary_mobile_number', true)}
          {storedMobile !== '' ? (
            <Text testID="primary-mobile" style={[formStyles.box, styles.readOnly, align]}>
              {showMobile(storedMobile)}
            </Text>
          ) : (
            <PhoneRow {...phone('primary')} next={refs.alternateCode} />
          )}
          {label('address.preferred_way_contact_primary', true)}
          <WaysRow ways={entries.primaryWays} onToggle={form.togglePrimaryWay} prefix="primary" rtl={rtl} />

          {label('address.alternate_mobile_number')}
          <PhoneRow {...phone('alternate')} numberReturnKey="done" />
          {label('address.preferred_way_contact')}
          <WaysRow
            ways={entries.alternateWays}
            onToggle={form.toggleAlternateWay}
            prefix="alternate"
            rtl={rtl}
          />

          <Pressable
            testID="save-address"
            accessibilityRole="button"
            onPress={() => void form.editOrCreateCustomerAddress()}
            style={styles.save}
          >
            <Text style={addressStyles.buttonText}>{strings('address.save_address')}</Text>
          </Pressable>
        </View>
      </ScrollView>
      <SavedModal visible={form.displayAlert} onOk={form.onOkButtonPress} />
      <BusyOverlay visible={form.loading} />
    </View>
  );
}

/**
 * In the pair, each cell starts at the width of its content. In a 328 wide row, two cells of 150
 * and the gap of 12 need 312 and share the line; two of 170 need 352, so the second wraps, and
 * flexGrow then stretches each over its own line. The readOnly style is listed after the shared
 * box style where it is used, so its background wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.APPWHITE },
  content: { paddingBottom: 32 },
  form: { paddingHorizontal: 16 },
  heading: {
    marginTop: 14,
    fontSize: sizes.FONT_SIZE_16,
    color: colors.APPBLACK,
    ...fontStyle(fonts.FONT_FAMILY_BOLD),
  },
  place: { marginTop: 4, fontSize: sizes.FONT_SIZE_15, color: colors.APPBLACK },
  hint: {
    marginTop: 10,
    textAlign: 'center',
    fontStyle: 'italic',
    color: colors.APP_THEME,
    fontSize: sizes.FONT_SIZE_12,
  },
  // Side by side while both fields' texts fit, else one under the other.
  pair: { alignItems: 'flex-end', flexWrap: 'wrap', columnGap: 12 },
  pairCell: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  readOnly: { backgroundColor: colors.DISABLE_COLOR, lineHeight: 42 },
  code: { width: 64, marginRight: 10, textAlign: 'center' },
  save: {
    marginTop: 24,
    height: 46,
    borderRadius: 6,
    backgroundColor: colors.APPGREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
