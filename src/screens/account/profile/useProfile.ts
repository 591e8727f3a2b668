/*
 * Loads what the account screen shows and carries out its actions. On each focus it reads the push
 * setting from storage and asks the shop for languages, governorates and business types side by
 * side. Changes to the guest record go to the store first and then to the stored `guestData`, so
 * the two stay in step. A shared `alive` flag, checked after each answer from the shop, keeps late
 * answers from touching a screen that has gone.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { requestBusinessTypes, requestGovernorates } from '../../../account/optionLists';
import { requestStoreViews, type StoreViewEntry } from '../../../account/storeViews';
import { isNetwork, pushSetting, uploadProfilePic } from '../../../api';
import { readItem, readStoredGuest, writeItem } from '../../../platform/storage';
import { showMessage } from '../../../components/alerts';
import { showServiceError } from '../../../components/problems';
import { setLanguage, strings } from '../../../i18n';
import {
  navigateTo,
  replaceByLogin,
  resetToHomeDrawer,
  type StackScreenProps,
} from '../../../navigation/navigation';
import { photo, type PhotoSource } from '../../../platform/photo';
import { profilePictureUrl } from '../../../services/endpoints';
import { customerInfo, isSignedIn, type CustomerAddress, type GuestRecord } from '../../../services/types';
import { guestOf } from '../../../session';
import { flagIs, updateCustomerInfo } from '../../../session/customer';
import { signOutToGuestCart } from '../../../session/signOut';
import { useActions, useSession, type AppStore } from '../../../store';

/**
 * `selected` is worked out here and does not come from the shop: the row whose code equals the
 * guest record's language carries it.
 */
export type LanguageRow = StoreViewEntry & { selected: boolean };

/** My Account's loads (languages, type of business, governorate, push setting) and its actions. */
export function useProfile({ navigation }: StackScreenProps<'Profile'>) {
  const store = useStore() as AppStore;
  const session = useSession();
  const { guestUser } = useActions();
  // True from the first render, so the screen is busy before the focus effect has started the
  // loads.
  const [loading, setLoading] = useState(true);
  const [languagesList, setLanguagesList] = useState<LanguageRow[]>([]);
  const [type, setType] = useState('');
  const [region, setRegion] = useState('');
  // On until storage says otherwise, which agrees with how a missing stored value is read below.
  const [switchValue, setSwitchValue] = useState(true);
  const [switchBusy, setSwitchBusy] = useState(false);
  const [choosingPhoto, setChoosingPhoto] = useState(false);
  // A ref and not state: functions already waiting on an answer must see the current value, and
  // changing it needs no redraw.
  const alive = useRef(true);

  const userLoggedIn = isSignedIn(session);
  const info = customerInfo(session);
  const addressEntry = userLoggedIn ? session[1] : undefined;
  // The session's second entry does not have an address in every form, hence the `in` check before
  // reading it.
  const addresses: CustomerAddress | undefined =
    addressEntry && 'address' in addressEntry ? addressEntry.address : undefined;
  const selectedLanguage = languagesList.find((row) => row.selected)?.name;

  useEffect(() => {
    // Set again here and not just at creation: if the effect is cleaned up and run once more, the
    // flag would otherwise stay false and each answer would be dropped.
    alive.current = true;
    return () => {
      alive.current = false;
      // Leaving puts back the language the app is set to, should a change have been left unfinished.
      const language = guestOf(store).language;
      if (language) setLanguage(language);
    };
  }, [store]);

  const openLogin = useCallback(() => replaceByLogin(navigation), [navigation]);

  // A good answer does not end the busy state here; the business type load does that on any
  // outcome. The language is read after the wait, so the mark follows the language in force when
  // the list arrives.
  const getLanguages = useCallback(async () => {
    const result = await requestStoreViews();
    if (!alive.current) return;
    if (result.kind === 'failed') setLoading(false);
    if (result.kind !== 'views') return;
    const code = guestOf(store).language;
    setLanguagesList(result.views.map((view) => ({ ...view, selected: view.code === code })));
  }, [store]);

  const getBusinessType = useCallback(async () => {
    const guest = guestOf(store);
    // Language id 1 is used when the guest record has none.
    const result = await requestBusinessTypes(guest.languageId ?? 1);
    if (!alive.current) return;
    setLoading(false);
    if (result.kind === 'unusable') showMessage(strings('commons.something_went_wrong'));
    if (result.kind !== 'lists') return;
    const customer = customerInfo(store.getState().Login.userData);
    // A customer's type is compared as a number: "3" and 3 both find option 3, while a missing one
    // becomes NaN, which equals nothing, so the field stays as it was. A guest's chosen id is
    // compared as text.
    const row = customer
      ? result.lists.shown.find(
          (r) => Number(r.option_id) === parseInt(String(customer.business_type ?? ''), 10),
        )
      : result.lists.shown.find((r) => r.option_id === String(guest.typeSelectedId));
    if (row) setType(row.value);
  }, [store]);

  const getregiontypeData = useCallback(async () => {
    const guest = guestOf(store);
    const result = await requestGovernorates(guest.languageId ?? 1);
    if (!alive.current) return;
    if (result.kind !== 'lists') {
      setLoading(false);
      if (result.kind === 'unusable') showMessage(strings('commons.something_went_wrong'));
      return;
    }
    const customer = customerInfo(store.getState().Login.userData);
    const wanted = customer ? customer.governerate : guest.regionSelectedValue;
    // The record holds a name, so the match takes two steps: the name finds its entry in
    // `defaults`, and that entry's option id finds the label in `shown`. If the name belongs to
    // option 5, the label displayed is that of option 5 in `shown`.
    const chosen = result.lists.defaults.find((r) => r.value === wanted);
    if (!chosen) return;
    const shown = result.lists.shown.find((r) => r.option_id === chosen.option_id);
    if (shown) setRegion(shown.value);
    const stored = await readStoredGuest();
    // Reading storage is a second wait, so `alive` is checked again. With no stored record nothing
    // is written, rather than a record holding just the region.
    if (!stored || !alive.current) return;
    const record: GuestRecord = { ...stored, regionSelectedId: chosen.option_id };
    guestUser(record);
    await writeItem('guestData', JSON.stringify(record));
  }, [store, guestUser]);

  // The inner useCallback matters: with a new function on each render the effect would run again
  // after every state change, and the loads themselves change state.
  useFocusEffect(
    useCallback(() => {
      void readItem('notification_setting').then((value) => {
        // Only '0' means off; a missing value counts as on. `toggleSwitch` writes '1' or '0' to
        // match.
        if (alive.current) setSwitchValue(value !== '0');
      });
      setLoading(true);
      void getLanguages();
      void getregiontypeData();
      void getBusinessType();
    }, [getLanguages, getregiontypeData, getBusinessType]),
  );

  /** Runs `action` when the device is online, else says it is not. */
  const whenOnline = (action: () => void) => () => {
    // Asked at the moment of the tap, not when the handler is built, so a connection lost since
    // the last render is noticed.
    if (!isNetwork()) {
      showMessage(strings('commons.check_internet_connt'));
      return;
    }
    action();
  };

  const changeLanguage = async (row: LanguageRow) => {
    if (!isNetwork()) {
      setLoading(false);
      showMessage(strings('commons.check_internet_connt'));
      return;
    }
    if (row.name === selectedLanguage) return;
    setLoading(true);
    // The mark and the texts change at once, ahead of the slower storage work.
    setLanguagesList((rows) => rows.map((r) => ({ ...r, selected: r.code === row.code })));
    setLanguage(row.code);
    // With nothing stored (a storage that failed), the record of this run is kept instead.
    const stored = (await readStoredGuest()) ?? guestOf(store);
    // If the screen has gone by now, the store still holds the old language and the cleanup above
    // has put it back, so stopping here leaves the two in agreement.
    if (!alive.current) return;
    const record: GuestRecord = { ...stored, languageId: row.id, language: row.code };
    guestUser(record);
    await writeItem('guestData', JSON.stringify(record));
    setLoading(false);
    setLanguage(row.code);
    // Comes last, so the home drawer is rebuilt after the new record has been written.
    resetToHomeDrawer(row.code);
  };

  // The switch moves only once the shop has taken the new setting.
  const toggleSwitch = async (value: boolean) => {
    if (!isNetwork()) {
      showMessage(strings('commons.check_internet_connt'));
      return;
    }
    setSwitchBusy(true);
    // The same number goes to the shop and, as text, into storage.
    const allow = value ? 1 : 0;
    const result = await pushSetting(guestOf(store).device_fcmToken, allow);
    if (!alive.current) return;
    setSwitchBusy(false);
    if (!result.ok) {
      showServiceError(result, { fallback: 'commons.something_went_wrong', openLogin });
      return;
    }
    setSwitchValue(value);
    await writeItem('notification_setting', JSON.stringify(allow));
  };

  const uploadProfilePicture = async (source: PhotoSource) => {
    setChoosingPhoto(false);
    const picked = await photo.pick(source);
    // Picking nothing ends quietly, before the busy state is set.
    if (!picked || !alive.current) return;
    setLoading(true);
    const result = await uploadProfilePic(store, picked);
    if (!alive.current) return;
    setLoading(false);
    if (!result.ok) {
      showServiceError(result, { fallback: 'commons.something_went_wrong', openLogin });
      return;
    }
    const customer = customerInfo(store.getState().Login.userData);
    // The customer is read again after the upload, as the session may have changed meanwhile.
    // Without a picture name or a customer the shown picture stays.
    if (result.value === null || !customer) return;
    updateCustomerInfo(store, { image: profilePictureUrl(customer.customer_id, result.value) });
  };

  const changePassword = () => {
    // A flag of 0 leads to the security questions, told that a PIN change brought the customer
    // there; otherwise the PIN change goes to its validation screen.
    if (flagIs(info?.is_security, 0)) navigateTo(navigation, 'SecurityQuestions', { isFromChangePin: true });
    else navigateTo(navigation, 'ValidateSecurityChangePin');
  };

  // A failed sign-out says so and leaves the customer signed in here.
  const createGuestCart = async () => {
    setLoading(true);
    const result = await signOutToGuestCart(store, 'account');
    if (!alive.current) return;
    setLoading(false);
    if (!result.ok) {
      showServiceError(result, { fallback: 'commons.something_went_wrong', openLogin });
      return;
    }
    // The language is read after signing out, from the record the store holds then.
    resetToHomeDrawer(guestOf(store).language);
  };

  // Reads " / " until the loads have filled in either part.
  const typeAndRegion = `${type} / ${region}`;
  return {
    loading,
    languagesList,
    type,
    region,
    typeAndRegion,
    switchValue,
    switchBusy,
    choosingPhoto,
    setChoosingPhoto,
    userLoggedIn,
    info,
    addresses,
    whenOnline,
    changeLanguage,
    toggleSwitch,
    uploadProfilePicture,
    changePassword,
    createGuestCart,
  };
}
