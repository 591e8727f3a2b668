/*
 * Lets a guest pick a type of business and a governorate, works out the customer group for the
 * pair and saves the new guest record. On opening, the types, governorates and customer groups are
 * loaded side by side, each into its own state. Taps change local state only. PROCEED builds a
 * group code from the default rows, resolves it against the group list, updates the redux store
 * and guestData, and then resets the navigation to the home drawer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import {
  buildGroupCode,
  markChosen,
  resolveCustomerGroup,
  type CustomerGroupEntry,
  type MarkedRow,
  type OptionRow,
} from '../../account/customerGroup';
import {
  requestBusinessTypes,
  requestCustomerGroups,
  requestGovernorates,
  type OptionListResult,
} from '../../account/optionLists';
import { isNetwork } from '../../api';
import { readStoredGuest, writeItem } from '../../platform/storage';
import { showMessage } from '../../components/alerts';
import { BusyOverlay } from '../../components/BusyOverlay';
import { OptionChoices } from '../../components/ChoiceGrid';
import { BackTitleHeader } from '../../components/headers';
import { useFixedRtl } from '../../components/useRtl';
import { strings } from '../../i18n';
import { resetToHomeDrawer } from '../../navigation/navigation';
import type { GuestRecord } from '../../services/types';
import { guestOf } from '../../session';
import { useActions, type AppStore } from '../../store';
import { colors, fonts, fontStyle, sizes } from '../../theme';
import { BottomButton } from '../../components/BottomButton';

/** A guest's change of type of business and governorate; the customer group follows the new pair. */
export function UpdateLang() {
  const store = useStore() as AppStore;
  const { guestUser } = useActions();
  const rtl = useFixedRtl();
  const [loading, setLoading] = useState(true);
  const [typeData, setTypeData] = useState<MarkedRow[]>([]);
  // Kept beside the shown rows because the group code is built from the default names, while the
  // shown names may be Arabic.
  const [typeDefaultData, setTypeDefaultData] = useState<OptionRow[]>([]);
  const [regionData, setRegionData] = useState<MarkedRow[]>([]);
  const [regionDefaultData, setRegionDefaultData] = useState<OptionRow[]>([]);
  const [customerGroupList, setCustomerGroupList] = useState<CustomerGroupEntry[]>([]);
  // The function form reads the store at the first render only, so a later change of the guest
  // does not overwrite a choice in progress. Without a tap, PROCEED works with these ids.
  const [typeSelectedId, setTypeSelectedId] = useState<unknown>(() => guestOf(store).typeSelectedId);
  const [regionSelectedId, setRegionSelectedId] = useState<unknown>(() => guestOf(store).regionSelectedId);
  // Turns false on unmount and is checked after the awaited reads, so that a late answer neither
  // sets state nor shows a message.
  const alive = useRef(true);

  /** A list answer: the lists, or the overlay off with a message for an unusable one. */
  const take = useCallback((result: OptionListResult): OptionListResult | undefined => {
    if (!alive.current) return undefined;
    if (result.kind !== 'lists') {
      setLoading(false);
      if (result.kind === 'unusable') showMessage(strings('commons.something_went_wrong'));
    }
    // Results of other kinds are returned too, so a caller must check for 'lists' again before it
    // reads the lists.
    return result;
  }, []);

  useEffect(() => {
    // The cleanup sets this to false and the ref outlives a second run of the effect, as in
    // React's strict mode. Without this line the answers after such a run would be dropped.
    alive.current = true;
    const guest = guestOf(store);
    const storeId = guest.languageId ?? 1;
    const getBusinessType = async () => {
      // Only this loader tests the network; the same check in all three would show the message up
      // to three times.
      if (!isNetwork()) {
        setLoading(false);
        showMessage(strings('commons.check_internet_connt'));
        return;
      }
      const result = take(await requestBusinessTypes(storeId));
      if (result?.kind !== 'lists') return;
      setTypeData(markChosen(result.lists.shown, guest.typeSelectedId));
      setTypeDefaultData(result.lists.defaults);
      setLoading(false);
    };
    const getRegionTypeData = async () => {
      const result = take(await requestGovernorates(storeId));
      if (result?.kind !== 'lists') return;
      setRegionData(markChosen(result.lists.shown, guest.regionSelectedId));
      setRegionDefaultData(result.lists.defaults);
    };
    const getCustomerGroupData = async () => {
      const groups = await requestCustomerGroups();
      if (!alive.current) return;
      setCustomerGroupList(groups);
      setLoading(false);
    };
    void getBusinessType();
    void getRegionTypeData();
    void getCustomerGroupData();
    return () => {
      alive.current = false;
    };
  }, [store, take]);

  const changetype = (row: OptionRow) => {
    if (typeData.length === 0) return;
    setTypeData(markChosen(typeData, row.option_id));
    setTypeSelectedId(row.option_id);
  };

  // Governorates are marked by their shown text: rows of equal text are chosen together.
  const changeRegion = (row: OptionRow) => {
    if (regionData.length === 0) return;
    setRegionData(regionData.map((r) => ({ ...r, selected: r.value === row.value })));
    // Where several rows share a text and are marked together, the id kept is still that of the
    // tapped row.
    setRegionSelectedId(row.option_id);
  };

  const onNextBtnPress = async () => {
    setLoading(true);
    if (!isNetwork()) {
      setLoading(false);
      showMessage(strings('commons.check_internet_connt'));
      return;
    }
    // Default names make a choice in Arabic give the same code as one in English: type 41 with
    // region 52 gives Grocery_Hawalli.
    const choice = buildGroupCode(typeDefaultData, typeSelectedId, regionDefaultData, regionSelectedId);
    // Without a code the press ends here: the overlay goes off, nothing is stored and no message
    // is shown.
    if (!choice) {
      setLoading(false);
      return;
    }
    // The record in storage is preferred; the redux guest stands in when there is none.
    const stored = (await readStoredGuest()) ?? guestOf(store);
    if (!alive.current) return;
    // The spread comes first so that the fields below it win, while the rest, such as the
    // language, carries over unchanged.
    const record: GuestRecord = {
      ...stored,
      customer_group: resolveCustomerGroup(choice.code, customerGroupList),
      typeSelectedId: typeSelectedId as GuestRecord['typeSelectedId'],
      regionSelectedId: regionSelectedId as GuestRecord['regionSelectedId'],
      regionSelectedValue: choice.regionValue,
    };
    // The store has to change before home opens, because the banners there are asked for by
    // customer group.
    guestUser(record);
    setLoading(false);
    await writeItem('guestData', JSON.stringify(record));
    // The language decides which drawer becomes the root; an Arabic record leads to MenuRight.
    resetToHomeDrawer(record.language);
  };

  return (
    <View style={styles.screen}>
      <BackTitleHeader />
      <ScrollView contentContainerStyle={styles.content} testID="update-lang-scroll">
        <Text style={styles.title}>{strings('profile.change_bus_gov')}</Text>
        <OptionChoices
          typeRows={typeData}
          regionRows={regionData}
          onType={changetype}
          onRegion={changeRegion}
          rtl={rtl}
        />
      </ScrollView>
      <BottomButton
        testID="proceed"
        label={strings('language_selection.proceed')}
        onPress={() => void onNextBtnPress()}
      />
      <BusyOverlay visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.APPWHITE },
  content: { padding: 12, paddingBottom: 24 },
  title: {
    fontSize: sizes.FONT_SIZE_18,
    color: colors.APPBLACK,
    textAlign: 'center',
    ...fontStyle(fonts.FONT_FAMILY_BOLD),
  },
});
