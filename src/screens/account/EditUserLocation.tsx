import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type TextInputProps,
} from 'react-native';
import { useStore } from 'react-redux';
import {
  addressGroupCode,
  buildAddressUpdate,
  cleanFieldInput,
  firstFailedCheck,
  NO_WAYS,
  showMobile,
  type WaysOfContact,
} from '../../account/address/addressRules';
import {
  FALLBACK_PLACE,
  placeCoordinate,
  regionAround,
  type GeocodedPlace,
} from '../../account/address/places';
import type { OptionRow } from '../../account/customerGroup';
import { requestBusinessTypes, requestGovernorates } from '../../account/optionLists';
import { areaList, blockList, customerDetails, isNetwork, updateCustomerAddress } from '../../api';
import { showMessage } from '../../components/alerts';
import { BusyOverlay } from '../../components/BusyOverlay';
import { BackTitleHeader, LogoText } from '../../components/headers';
import { PickList, type PickEntry } from '../../components/PickList';
import { showServiceError } from '../../components/problems';
import { useFixedRtl } from '../../components/useRtl';
import { strings, type TextKey } from '../../i18n';
import {
  replaceByLogin,
  replaceRoad,
  resetToHomeDrawer,
  type StackScreenProps,
} from '../../navigation/navigation';
import { DeliveryMap } from '../../platform/map';
import { customerInfo, isSignedIn, makeSession } from '../../services/types';
import { renewSession } from '../../session';
import type { AppStore } from '../../store';
import {
  APP_SUCCESS_COLOR,
  APP_THEME,
  APPBLACK,
  APPGREEN,
  APPGREY,
  APPLIGHTGREY,
  APPRED,
  APPWHITE,
  DISABLE_COLOR,
  FONT_FAMILY_BOLD,
  FONT_SIZE_12,
  FONT_SIZE_15,
  FONT_SIZE_16,
  fontStyle,
  ICON_SMALL,
  inputDirection,
  leftToRightRow,
  rowDirection,
  startAlign,
} from '../../theme';

type Picked = { key: string; label: string };
const NONE: Picked = { key: '', label: '' };

/** The delivery address of the place chosen on the map, checked and sent as a whole new address. */
export function EditUserLocation({ navigation, route }: StackScreenProps<'EditUserLocation'>) {
  const store = useStore() as AppStore;
  const rtl = useFixedRtl();
  const window = useWindowDimensions();
  const [built] = useState(() => {
    const state = store.getState();
    const guest = state.Guest.data === '' ? {} : state.Guest.data;
    const session = state.Login.userData;
    const place = (route.params?.completeAddress as GeocodedPlace | undefined) ?? FALLBACK_PLACE;
    return {
      place,
      isFromCart: route.params?.isFromCart === true,
      isSignUp: route.params?.isSignUp === true,
      language: guest.language,
      businessTypeSelected: guest.typeSelectedId,
      storedMobile: (isSignedIn(session) ? customerInfo(session)?.mobile : undefined) ?? '',
    };
  });
  const { place, storedMobile } = built;
  const centre = placeCoordinate(place);

  const [typeDefaultData, setTypeDefaultData] = useState<OptionRow[]>([]);
  const [governatesdefault, setGovernatesdefault] = useState<OptionRow[]>([]);
  const [governates, setGovernates] = useState<PickEntry[]>([]);
  const [areas, setAreas] = useState<PickEntry[]>([]);
  const [blocks, setBlocks] = useState<PickEntry[]>([]);
  const [governorate, setGovernorate] = useState<Picked>(NONE);
  const [area, setArea] = useState<Picked>(NONE);
  const [block, setBlock] = useState<Picked>(NONE);
  const [contactPersonName, setContactPersonName] = useState('');
  const [customerStreetAddress, setCustomerStreetAddress] = useState('');
  const [customerBuilding, setCustomerBuilding] = useState('');
  const [primaryCode, setPrimaryCode] = useState('');
  const [primaryNumber, setPrimaryNumber] = useState('');
  const [alternateCode, setAlternateCode] = useState('');
  const [alternateNumber, setAlternateNumber] = useState('');
  const [primaryWays, setPrimaryWays] = useState<WaysOfContact>(NO_WAYS);
  const [alternateWays, setAlternateWays] = useState<WaysOfContact>(NO_WAYS);
  const [loading, setLoading] = useState(true);
  const [displayAlert, setDisplayAlert] = useState(false);
  const alive = useRef(true);

  const streetRef = useRef<TextInput>(null);
  const buildingRef = useRef<TextInput>(null);
  const primaryCodeRef = useRef<TextInput>(null);
  const primaryNumberRef = useRef<TextInput>(null);
  const alternateCodeRef = useRef<TextInput>(null);
  const alternateNumberRef = useRef<TextInput>(null);

  const getAreas = async (governorateId: string) => {
    setLoading(true);
    const result = await areaList(store, governorateId);
    if (!alive.current) return;
    if (result.ok) setAreas(result.value.map((a) => ({ key: a.id, label: a.area })));
    setLoading(false);
  };

  const getBlocks = async (areaId: string) => {
    setLoading(true);
    const result = await blockList(store, areaId);
    if (!alive.current) return;
    if (result.ok) setBlocks(result.value.map((b) => ({ key: b, label: b })));
    setLoading(false);
  };

  const setPickerValue = (entry: PickEntry) => {
    setGovernorate(entry);
    setArea(NONE);
    setBlock(NONE);
    void getAreas(entry.key);
  };

  const setAreaValue = (entry: PickEntry) => {
    setArea(entry);
    setBlock(NONE);
    void getBlocks(entry.key);
  };

  useEffect(() => {
    alive.current = true;
    const getBusinessType = async () => {
      const result = await requestBusinessTypes((store.getState().Guest.data || {}).languageId ?? '');
      if (!alive.current) return;
      setLoading(false);
      if (result.kind === 'lists') setTypeDefaultData(result.lists.defaults);
      else if (result.kind === 'unusable') showMessage(strings('commons.something_went_wrong'));
    };
    const getGovernates = async () => {
      setLoading(true);
      // The form always asks with store 2 and shows the default texts, the other list in Arabic.
      const result = await requestGovernorates(2);
      if (!alive.current) return;
      setLoading(false);
      if (result.kind === 'unusable') showMessage(strings('commons.something_went_wrong'));
      if (result.kind !== 'lists') return;
      const { defaults, shown } = result.lists;
      const entries = (rtl ? shown : defaults).map((row) => ({
        key: String(row.option_id),
        label: row.value,
      }));
      setGovernatesdefault(defaults);
      setGovernates(entries);
      const state = place.address?.state;
      const matching = defaults.find((row) => row.value === state);
      const entry = matching && entries.find((e) => e.key === String(matching.option_id));
      if (entry) setPickerValue(entry);
    };
    void getBusinessType();
    void getGovernates();
    return () => {
      alive.current = false;
    };
    // Loaded once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const fail = (key: TextKey) => {
    setLoading(false);
    showMessage(strings(key));
  };

  const getUserDetails = async (token: string) => {
    const result = await customerDetails(token);
    if (!result.ok) {
      if (!alive.current) return;
      setLoading(false);
      if (result.kind !== 'wrongShape') {
        showServiceError(result, { openLogin: () => replaceByLogin(navigation) });
      }
      return;
    }
    const current = store.getState().Login.userData;
    renewSession(store, makeSession(result.value, token, isSignedIn(current) ? current.cartId : ''));
    if (!alive.current) return;
    setLoading(false);
    setDisplayAlert(true);
  };

  const editOrCreateCustomerAddress = async () => {
    const online = isNetwork();
    const entries = {
      governorate: governorate.key,
      area: area.key,
      block: block.key,
      contactPersonName,
      street: customerStreetAddress,
      building: customerBuilding,
      storedMobile,
      primaryCode,
      primaryNumber,
      primaryWays,
      alternateCode,
      alternateNumber,
      alternateWays,
    };
    const check = firstFailedCheck(entries);
    if (check) {
      showMessage(strings(check));
      return;
    }
    setLoading(true);
    const groupCode = addressGroupCode(
      typeDefaultData,
      built.businessTypeSelected,
      governatesdefault,
      governorate.key,
    );
    if (groupCode === undefined) {
      fail('commons.something_went_wrong');
      return;
    }
    if (!online) {
      fail('commons.check_internet_connt');
      return;
    }
    const body = buildAddressUpdate({
      entries,
      areaLabel: area.label,
      place,
      groupCode,
    });
    const result = await updateCustomerAddress(store, body);
    if (!result.ok) {
      if (!alive.current) return;
      setLoading(false);
      showServiceError(result, { openLogin: () => replaceByLogin(navigation) });
      return;
    }
    const current = store.getState().Login.userData;
    // The new token lives in the session only; storage keeps the one of the sign-in.
    if (isSignedIn(current)) {
      renewSession(store, makeSession([...current], result.value, current.cartId));
    }
    await getUserDetails(result.value);
  };

  const navigateToNextPage = () => {
    if (built.isFromCart) {
      // The road from the cart (its checkout, the map, the form) gives way to a fresh cart.
      replaceRoad(navigation, ['Cart', 'CheckOut', 'UserCurrentLocation', 'EditUserLocation'], 'Cart');
    } else if (built.isSignUp) {
      replaceRoad(navigation, ['UserCurrentLocation', 'EditUserLocation'], 'SecurityQuestions');
    } else {
      resetToHomeDrawer(built.language);
    }
  };

  const onOkButtonPress = () => {
    setDisplayAlert(false);
    navigateToNextPage();
  };

  const alternateTyped = alternateCode !== '' || alternateNumber !== '';
  const row = { flexDirection: rowDirection(rtl) } as const;
  const align = { textAlign: startAlign(rtl) } as const;

  const toggle = (ways: WaysOfContact, way: keyof WaysOfContact): WaysOfContact => ({
    ...ways,
    [way]: !ways[way],
  });

  const waysRow = (ways: WaysOfContact, onToggle: (way: keyof WaysOfContact) => void, prefix: string) => (
    <View style={[styles.waysRow, row]}>
      {(
        [
          [
            'whatsapp',
            'address.whatsapp',
            <FontAwesome key="i" name="whatsapp" size={ICON_SMALL} color="#25D366" />,
          ],
          [
            'imo',
            'address.imo',
            <MaterialCommunityIcons key="i" name="chat-processing" size={ICON_SMALL} color="#1E88E5" />,
          ],
          [
            'phone',
            'address.sim_calling',
            <MaterialCommunityIcons key="i" name="sim" size={ICON_SMALL} color={APPGREY} />,
          ],
        ] as const
      ).map(([way, label, icon]) => (
        <Pressable
          key={way}
          testID={`${prefix}-${way}`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ways[way] }}
          onPress={() => onToggle(way)}
          style={[styles.way, row]}
        >
          <MaterialCommunityIcons
            name={ways[way] ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={ICON_SMALL}
            color={ways[way] ? APPGREEN : APPGREY}
          />
          {icon}
          <Text style={styles.wayText}>{strings(label)}</Text>
        </Pressable>
      ))}
    </View>
  );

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

          <Picker
            name="governorate"
            label="address.governorate"
            placeholder="address.select_governate"
            entries={governates}
            chosen={governorate}
            onSelect={setPickerValue}
            rtl={rtl}
          />
          <View style={[styles.pair, row]}>
            <Picker
              name="area"
              label="address.area"
              placeholder="address.select_area"
              entries={areas}
              chosen={area}
              onSelect={setAreaValue}
              rtl={rtl}
            />
            <View style={styles.gap} />
            <Picker
              name="block"
              label="address.block"
              placeholder="address.select_block"
              entries={blocks}
              chosen={block}
              onSelect={setBlock}
              rtl={rtl}
            />
          </View>

          <Label text={strings('address.name_of_contact_person')} required align={align} />
          <Field
            testID="contact-name"
            value={contactPersonName}
            onChangeText={(t) => setContactPersonName(cleanFieldInput(t, contactPersonName))}
            placeholder={strings('address.name_of_contact_person')}
            maxLength={20}
            next={streetRef}
            rtl={rtl}
          />
          <Label text={strings('address.street_number_area')} required align={align} />
          <Field
            inputRef={streetRef}
            testID="street"
            value={customerStreetAddress}
            onChangeText={(t) => setCustomerStreetAddress(cleanFieldInput(t, customerStreetAddress))}
            placeholder={strings('address.street_number_area')}
            maxLength={100}
            next={buildingRef}
            rtl={rtl}
          />
          <Label text={strings('address.building_name_number')} align={align} />
          <Field
            inputRef={buildingRef}
            testID="building"
            value={customerBuilding}
            onChangeText={(t) => setCustomerBuilding(cleanFieldInput(t, customerBuilding))}
            placeholder={strings('address.building_name_number')}
            maxLength={100}
            next={storedMobile === '' ? primaryCodeRef : alternateCodeRef}
            rtl={rtl}
          />

          <Label text={strings('address.primary_mobile_number')} required align={align} />
          {storedMobile !== '' ? (
            <Text testID="primary-mobile" style={[styles.input, styles.readOnly, align]}>
              {showMobile(storedMobile)}
            </Text>
          ) : (
            <PhoneFields
              prefix="primary"
              codeRef={primaryCodeRef}
              numberRef={primaryNumberRef}
              code={primaryCode}
              number={primaryNumber}
              onCode={setPrimaryCode}
              onNumber={setPrimaryNumber}
              placeholder={strings('address.primary_mobile_number')}
              next={alternateCodeRef}
            />
          )}
          <Label text={strings('address.preferred_way_contact_primary')} required align={align} />
          {waysRow(primaryWays, (way) => setPrimaryWays((w) => toggle(w, way)), 'primary')}

          <Label text={strings('address.alternate_mobile_number')} align={align} />
          <PhoneFields
            prefix="alternate"
            codeRef={alternateCodeRef}
            numberRef={alternateNumberRef}
            code={alternateCode}
            number={alternateNumber}
            onCode={setAlternateCode}
            onNumber={setAlternateNumber}
            placeholder={strings('address.alternate_mobile_number')}
          />
          <Label text={strings('address.preferred_way_contact')} align={align} />
          {waysRow(
            alternateWays,
            (way) => {
              if (alternateTyped) setAlternateWays((w) => toggle(w, way));
            },
            'alternate',
          )}

          <Pressable
            testID="save-address"
            accessibilityRole="button"
            onPress={() => void editOrCreateCustomerAddress()}
            style={styles.save}
          >
            <Text style={styles.saveText}>{strings('address.save_address')}</Text>
          </Pressable>
        </View>
      </ScrollView>
      <Modal transparent animationType="fade" visible={displayAlert} onRequestClose={() => undefined}>
        <View style={styles.cover}>
          <View style={styles.modal} testID="address-saved">
            <View style={styles.badge}>
              <MaterialCommunityIcons name="check-all" size={40} color={APP_SUCCESS_COLOR} />
            </View>
            <LogoText />
            <Text style={styles.modalText}>{strings('address.addres_saved_success_msg')}</Text>
            <Pressable
              testID="address-saved-ok"
              accessibilityRole="button"
              onPress={onOkButtonPress}
              style={styles.ok}
            >
              <Text style={styles.saveText}>{strings('user_auth.ok')}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
      <BusyOverlay visible={loading} />
    </View>
  );
}

function Label({
  text,
  required,
  align,
}: {
  text: string;
  required?: boolean;
  align: { textAlign: 'left' | 'right' };
}) {
  return (
    <Text style={[styles.label, align]}>
      {text}
      {required ? <Text style={styles.star}> *</Text> : null}
    </Text>
  );
}

/** A required pick list under its label; disabled while its list is empty. */
function Picker(p: {
  name: string;
  label: TextKey;
  placeholder: TextKey;
  entries: PickEntry[];
  chosen: Picked;
  onSelect: (entry: PickEntry) => void;
  rtl: boolean;
}) {
  return (
    <View style={styles.half}>
      <Label text={strings(p.label)} required align={{ textAlign: startAlign(p.rtl) }} />
      <PickList
        testID={`${p.name}-picker`}
        entries={p.entries}
        selectedLabel={p.chosen.label}
        placeholder={strings(p.placeholder)}
        cancelText={strings('address.cancel')}
        onSelect={p.onSelect}
        disabled={p.entries.length === 0}
        rtl={p.rtl}
      />
    </View>
  );
}

/** A country code and a number, digits only; the code stays left of the number in every language. */
function PhoneFields(p: {
  prefix: string;
  codeRef: RefObject<TextInput | null>;
  numberRef: RefObject<TextInput | null>;
  code: string;
  number: string;
  onCode: (text: string) => void;
  onNumber: (text: string) => void;
  placeholder: string;
  /** Where the number's next key goes; without one its key ends the input. */
  next?: RefObject<TextInput | null>;
}) {
  return (
    // The country code stays to the left of its number in every language.
    <View style={{ flexDirection: leftToRightRow() }}>
      <Field
        inputRef={p.codeRef}
        testID={`${p.prefix}-code`}
        value={p.code}
        onChangeText={p.onCode}
        placeholder="CC"
        maxLength={3}
        keyboardType="number-pad"
        next={p.numberRef}
        style={styles.code}
      />
      <Field
        inputRef={p.numberRef}
        testID={`${p.prefix}-number`}
        value={p.number}
        onChangeText={p.onNumber}
        placeholder={p.placeholder}
        maxLength={10}
        keyboardType="number-pad"
        next={p.next}
        returnKeyType={p.next ? undefined : 'done'}
        style={styles.number}
      />
    </View>
  );
}

function Field({
  inputRef,
  next,
  rtl = false,
  style,
  ...props
}: TextInputProps & {
  testID: string;
  inputRef?: RefObject<TextInput | null>;
  next?: RefObject<TextInput | null>;
  /** A text field of a right-to-left form; numbers always read left to right. */
  rtl?: boolean;
}) {
  return (
    <TextInput
      ref={inputRef}
      placeholderTextColor={APPGREY}
      returnKeyType={next ? 'next' : props.returnKeyType}
      onSubmitEditing={next ? () => next.current?.focus() : undefined}
      submitBehavior={next ? 'submit' : undefined}
      style={[styles.input, { textAlign: startAlign(rtl) }, style]}
      {...inputDirection(rtl)}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: APPWHITE },
  content: { paddingBottom: 32 },
  form: { paddingHorizontal: 16 },
  heading: { marginTop: 14, fontSize: FONT_SIZE_16, color: APPBLACK, ...fontStyle(FONT_FAMILY_BOLD) },
  place: { marginTop: 4, fontSize: FONT_SIZE_15, color: APPBLACK },
  hint: { marginTop: 10, textAlign: 'center', fontStyle: 'italic', color: APP_THEME, fontSize: FONT_SIZE_12 },
  label: { marginTop: 14, marginBottom: 6, fontSize: FONT_SIZE_15, color: APPBLACK },
  star: { color: APPRED },
  pair: { alignItems: 'flex-end' },
  half: { flex: 1 },
  gap: { width: 12 },
  input: {
    height: 44,
    borderWidth: 1,
    borderColor: APPLIGHTGREY,
    borderRadius: 4,
    paddingHorizontal: 10,
    fontSize: FONT_SIZE_15,
    color: APPBLACK,
  },
  readOnly: { backgroundColor: DISABLE_COLOR, lineHeight: 42 },
  code: { width: 64, marginRight: 10, textAlign: 'center' },
  number: { flex: 1 },
  waysRow: { flexWrap: 'wrap' },
  way: { alignItems: 'center', marginEnd: 14, paddingVertical: 6, gap: 4 },
  wayText: { fontSize: FONT_SIZE_15, color: APPBLACK },
  save: {
    marginTop: 24,
    height: 46,
    borderRadius: 6,
    backgroundColor: APPGREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: APPWHITE, fontSize: FONT_SIZE_16, ...fontStyle(FONT_FAMILY_BOLD) },
  cover: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  modal: {
    backgroundColor: APPWHITE,
    borderRadius: 8,
    padding: 20,
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 3,
    borderColor: APP_SUCCESS_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  modalText: { marginVertical: 14, fontSize: FONT_SIZE_16, color: APPBLACK, textAlign: 'center' },
  ok: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 6,
    backgroundColor: APPGREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
