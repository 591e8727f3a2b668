/*
 * Holds the state and the steps behind the delivery address form. On mount it loads business types
 * and governorates side by side and preselects the governorate that matches the geocoded place;
 * choosing a governorate loads its areas, and choosing an area loads its blocks. Saving checks the
 * entries, sends the update, puts the returned token in the session, reloads the customer with
 * that token and then raises the saved alert. The alert's OK decides the next screen from the
 * flags the route brought in. An alive ref keeps late answers from touching a closed form.
 */
import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { useStore } from 'react-redux';
import {
  addressGroupCode,
  buildAddressUpdate,
  firstFailedCheck,
  NO_WAYS,
  type WaysOfContact,
} from '../../../account/address/addressRules';
import { FALLBACK_PLACE, type GeocodedPlace } from '../../../account/address/places';
import type { OptionRow } from '../../../account/customerGroup';
import { requestBusinessTypes, requestGovernorates } from '../../../account/optionLists';
import { areaList, blockList, customerDetails, isNetwork, updateCustomerAddress } from '../../../api';
import { showMessage } from '../../../components/alerts';
import type { PickEntry } from '../../../components/PickList';
import { showServiceError } from '../../../components/problems';
import { strings, type TextKey } from '../../../i18n';
import {
  replaceByLogin,
  replaceRoad,
  resetToHomeDrawer,
  type StackScreenProps,
} from '../../../navigation/navigation';
import { customerInfo, isSignedIn, makeSession } from '../../../services/types';
import { renewSession } from '../../../session';
import type { AppStore } from '../../../store';

type Picked = { key: string; label: string };
/**
 * The empty key stands for "nothing chosen"; the save passes it to the entry check like any other
 * key.
 */
const NONE: Picked = { key: '', label: '' };

/** The address form's lists, entries and save: the governorate picks the areas, the area the blocks. */
export function useAddressForm({ navigation, route }: StackScreenProps<'EditUserLocation'>, rtl: boolean) {
  const store = useStore() as AppStore;
  // A snapshot taken when the form opens, so later store changes do not alter the place, language
  // or stored number during editing. Guest data may be an empty string instead of an object, hence
  // the swap for {} before its fields are read.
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
  // Starts true so the form is busy from its first render, before the effect has sent the list
  // requests.
  const [loading, setLoading] = useState(true);
  const [displayAlert, setDisplayAlert] = useState(false);
  const alive = useRef(true);

  // These hooks run in the same fixed order on each render, which is what allows them inside an
  // object literal.
  const refs = {
    street: useRef<TextInput>(null),
    building: useRef<TextInput>(null),
    primaryCode: useRef<TextInput>(null),
    primaryNumber: useRef<TextInput>(null),
    alternateCode: useRef<TextInput>(null),
    alternateNumber: useRef<TextInput>(null),
  };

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
    // Blocks come as plain values, so the same value serves as key and label, unlike areas with
    // their separate id.
    if (result.ok) setBlocks(result.value.map((b) => ({ key: b, label: b })));
    setLoading(false);
  };

  // Drops the area and block picks, as they belonged to the former governorate, then asks for the
  // new areas. Preselection on opening comes through here too, so it loads the areas just as a
  // choice by hand does.
  const setPickerValue = (entry: PickEntry) => {
    setGovernorate(entry);
    setArea(NONE);
    setBlock(NONE);
    void getAreas(entry.key);
  };

  // Same cascade one level down: the governorate stays, the block pick is dropped.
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
      // The picker's language follows rtl, but its keys are option ids turned into strings, so a
      // choice means the same row in either list.
      const entries = (rtl ? shown : defaults).map((row) => ({
        key: String(row.option_id),
        label: row.value,
      }));
      setGovernatesdefault(defaults);
      setGovernates(entries);
      const state = place.address?.state;
      // The place's state is compared with the default texts, because the picker's labels may be
      // the other list's. The id then links the two: a default row with option_id 5 selects the
      // entry with key "5". Without an exact match nothing is preselected and the customer
      // chooses.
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

  // Second half of a save: fetches the customer with the new token and rebuilds the session from
  // the answer, keeping the cart id already held, or an empty one if nobody is signed in.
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
    // Done before the alive check on purpose: the session must take the fresh details even if the
    // form has closed, while the alert makes sense only on an open form.
    renewSession(store, makeSession(result.value, token, isSignedIn(current) ? current.cartId : ''));
    if (!alive.current) return;
    setLoading(false);
    setDisplayAlert(true);
  };

  const editOrCreateCustomerAddress = async () => {
    // Read first but acted on after the entry checks, so a customer who is offline still hears
    // about a wrong entry before the connection.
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
    // Yields the text key of the first entry that fails, or nothing if all pass. It runs before
    // loading is set, so returning here has no cover to clear.
    const check = firstFailedCheck(entries);
    if (check) {
      showMessage(strings(check));
      return;
    }
    setLoading(true);
    // Derived from the loaded lists, the guest's business type and the chosen governorate. If no
    // code comes out, the save stops before any request.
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
    // The area goes in twice, as a key within entries and as its label, since the entries hold no
    // display text.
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
      // Spreading copies the array's elements but not a named property such as cartId, so the cart
      // id is passed separately. This runs whether or not the form is still open, because the
      // session outlives it.
      renewSession(store, makeSession([...current], result.value, current.cartId));
    }
    // Loading stays on between the two requests; getUserDetails switches it off when it ends on a
    // form that is still open.
    await getUserDetails(result.value);
  };

  // The cart flag is tested first, so it wins if both flags are set. With neither, the customer
  // ends at the home drawer in the language read when the form opened.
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

  // The alert is hidden before navigating, so the modal does not stay up over the next screen.
  const onOkButtonPress = () => {
    setDisplayAlert(false);
    navigateToNextPage();
  };

  // Returns a new object instead of changing the old one, so React sees the change: with whatsapp
  // false, toggling it gives a copy with whatsapp true and the other ways untouched.
  const toggle = (ways: WaysOfContact, way: keyof WaysOfContact): WaysOfContact => ({
    ...ways,
    [way]: !ways[way],
  });
  // Either part is enough: a code without a number already unlocks the alternate ways.
  const alternateTyped = alternateCode !== '' || alternateNumber !== '';

  // setBlock is handed out bare, unlike the governorate and area setters, because no list depends
  // on the block. Each phone bundles its values, setters and input refs, so one component can draw
  // either.
  return {
    place,
    storedMobile,
    refs,
    lists: { governates, areas, blocks },
    picked: { governorate, area, block },
    setPickerValue,
    setAreaValue,
    setBlock,
    entries: {
      contactPersonName,
      customerStreetAddress,
      customerBuilding,
      primaryWays,
      alternateWays,
    },
    setContactPersonName,
    setCustomerStreetAddress,
    setCustomerBuilding,
    phones: {
      primary: {
        code: primaryCode,
        number: primaryNumber,
        onCode: setPrimaryCode,
        onNumber: setPrimaryNumber,
        codeRef: refs.primaryCode,
        numberRef: refs.primaryNumber,
      },
      alternate: {
        code: alternateCode,
        number: alternateNumber,
        onCode: setAlternateCode,
        onNumber: setAlternateNumber,
        codeRef: refs.alternateCode,
        numberRef: refs.alternateNumber,
      },
    },
    // The updater form works from the latest ways, so two quick toggles both count.
    togglePrimaryWay: (way: keyof WaysOfContact) => setPrimaryWays((w) => toggle(w, way)),
    // The alternate number's ways are chosen only once a code or number is typed.
    toggleAlternateWay: (way: keyof WaysOfContact) => {
      if (alternateTyped) setAlternateWays((w) => toggle(w, way));
    },
    editOrCreateCustomerAddress,
    loading,
    displayAlert,
    onOkButtonPress,
  };
}
