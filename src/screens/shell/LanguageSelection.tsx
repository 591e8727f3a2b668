/*
 * Lets the user pick a language, a business type and a governorate, and turns the three picks into
 * the stored guest record. A language is picked by a tap or by a match with the device's language,
 * and either way the option lists of its store are then requested. The answers reach the reducer
 * through `send`, which drops them once the screen is gone. Proceeding builds a group code from
 * the picks, gives the record to the store and to storage, and then leaves for the home drawer.
 */
import { getLocales } from 'expo-localization';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  buildGroupCode,
  markChosen,
  resolveCustomerGroup,
  type CustomerGroupEntry,
  type MarkedRow,
  type OptionLists,
  type OptionRow,
} from '../../account/customerGroup';
import {
  requestBusinessTypes,
  requestCustomerGroups,
  requestGovernorates,
  type OptionListResult,
} from '../../account/optionLists';
import { requestStoreViews, type StoreViewEntry } from '../../account/storeViews';
import { writeItem } from '../../platform/storage';
import { showMessage } from '../../components/alerts';
import { BottomButton } from '../../components/BottomButton';
import { BusyOverlay } from '../../components/BusyOverlay';
import { ChoiceGrid, ChoiceHeading, ChoiceTile, OptionChoices } from '../../components/ChoiceGrid';
import { strings, setLanguage } from '../../i18n';
import { resetToHomeDrawer } from '../../navigation/navigation';
import { isNetwork } from '../../api';
import { ScreenLoadFailed } from '../../navigation/screenFaces';
import type { GuestRecord } from '../../services/types';
import { useActions, useGuest } from '../../store';
import { colors } from '../../theme';

/** Store id used for the option lists while no language is chosen. */
const NO_STORE_ID = 1;

interface State {
  languages: StoreViewEntry[];
  /** No language could be offered: the store-view list failed, was unusable or empty. */
  languagesFailed: boolean;
  /**
   * Rows as drawn, each with its selected mark. The matching default list is never drawn; it is
   * kept for building the group code on proceeding.
   */
  typeData: MarkedRow[];
  typeDefaultData: OptionRow[];
  regionData: MarkedRow[];
  regionDefaultData: OptionRow[];
  customerGroupList: CustomerGroupEntry[];
  languageCode: string;
  storeId: number | string;
  /**
   * Can hold an id while `typeChosen` is false: a tapped language clears the flag but not the id.
   * Test the flag, not the id, to know whether a choice counts.
   */
  typeSelectedId?: string;
  regionSelectedId?: string;
  languageChosen: boolean;
  typeChosen: boolean;
  regionChosen: boolean;
  /**
   * Set only by a tapped language, so a match with the device's language leaves the direction as
   * it was.
   */
  rtl: boolean;
  loading: boolean;
}

type Action =
  | { type: 'busy'; loading: boolean }
  | { type: 'languages'; views: StoreViewEntry[] }
  | { type: 'languagesFailed'; failed: boolean }
  | { type: 'groups'; groups: CustomerGroupEntry[] }
  | { type: 'language'; entry: StoreViewEntry; tapped: boolean }
  | { type: 'typeLists'; lists: OptionLists }
  | { type: 'regionLists'; lists: OptionLists }
  | { type: 'typeTapped'; row: OptionRow }
  | { type: 'regionTapped'; row: OptionRow };

const initialState: State = {
  languages: [],
  languagesFailed: false,
  typeData: [],
  typeDefaultData: [],
  regionData: [],
  regionDefaultData: [],
  customerGroupList: [],
  languageCode: '',
  storeId: 0,
  languageChosen: false,
  typeChosen: false,
  regionChosen: false,
  rtl: false,
  loading: true,
};

function reducer(state: State, action: Action): State {
  switch (action.type) {
    case 'busy':
      return { ...state, loading: action.loading };
    case 'languages':
      return { ...state, languages: action.views };
    case 'languagesFailed':
      // Both flags move together: a failure takes the busy overlay down, and clearing the failure
      // for another try puts it up again.
      return { ...state, languagesFailed: action.failed, loading: !action.failed };
    case 'groups':
      return { ...state, customerGroupList: action.groups, loading: false };
    case 'language': {
      const chosen = {
        ...state,
        languageChosen: true,
        languageCode: action.entry.code,
        storeId: action.entry.id,
      };
      // A match with the device's language ends here, with the option flags untouched. A tap goes
      // on to clear them, because the lists on screen belong to the former store.
      if (!action.tapped) return chosen;
      // The chosen ids stay, so that the new lists mark them again when they hold them.
      return { ...chosen, typeChosen: false, regionChosen: false, rtl: action.entry.code === 'ar' };
    }
    case 'typeLists': {
      const typeData = markChosen(action.lists.shown, state.typeSelectedId);
      // Example: type "5" is chosen and another language is tapped, so the flag is false when the
      // new list arrives. If a row gets marked for "5", the flag turns true again; if none does,
      // the user has to tap a type before proceeding. The `||` keeps a tap made while the list was
      // still loading.
      const typeChosen = state.typeChosen || typeData.some((row) => row.selected);
      return { ...state, typeData, typeDefaultData: action.lists.defaults, typeChosen };
    }
    case 'regionLists': {
      const regionData = markChosen(action.lists.shown, state.regionSelectedId);
      const regionChosen = state.regionChosen || regionData.some((row) => row.selected);
      // The governorate answer takes the overlay down; the business type answer leaves `loading`
      // alone.
      return { ...state, regionData, regionDefaultData: action.lists.defaults, regionChosen, loading: false };
    }
    case 'typeTapped':
      return {
        ...state,
        typeData: markChosen(state.typeData, action.row.option_id),
        typeSelectedId: action.row.option_id,
        typeChosen: true,
      };
    case 'regionTapped':
      // Governorates are marked by their shown text: rows of equal text are chosen together.
      return {
        ...state,
        regionData: state.regionData.map((row) => ({ ...row, selected: row.value === action.row.value })),
        regionSelectedId: action.row.option_id,
        regionChosen: true,
      };
  }
}

/** The device's language: "ar-KW" gives "ar". */
function deviceLanguage(): string | undefined {
  // Gives undefined when the device reports no locale, which then matches no store view, and the
  // user has to tap a language.
  return getLocales()[0]?.languageTag?.split('-')[0];
}

/** First run: the user picks a language, a type of business and a governorate. */
export function LanguageSelection() {
  const [state, dispatch] = useReducer(reducer, initialState);
  const guest = useGuest();
  const { guestUser } = useActions();
  const alive = useRef(true);

  // Used for everything that follows an await. Tap handlers call `dispatch` directly, as they run
  // while the screen is mounted.
  const send = useCallback((action: Action) => {
    if (alive.current) dispatch(action);
  }, []);

  // Unusable answers keep the list as it was and say so; no answer at all is silent.
  const takeLists = useCallback(
    (result: OptionListResult, kind: 'typeLists' | 'regionLists') => {
      // `send` has its own check, but `showMessage` has none: without this return an alert could
      // appear over the next screen.
      if (!alive.current) return;
      if (result.kind === 'lists') {
        send({ type: kind, lists: result.lists });
        return;
      }
      send({ type: 'busy', loading: false });
      if (result.kind === 'unusable') showMessage(strings('commons.something_went_wrong'));
    },
    [send],
  );

  const getBusinessType = useCallback(
    async (storeId: number | string) => {
      // Runs before the first await, so the overlay is already up when `loadOptionLists` goes on
      // to start the governorate request.
      send({ type: 'busy', loading: true });
      takeLists(await requestBusinessTypes(storeId), 'typeLists');
    },
    [send, takeLists],
  );

  const getregiontypeData = useCallback(
    async (storeId: number | string) => {
      takeLists(await requestGovernorates(storeId), 'regionLists');
    },
    [takeLists],
  );

  const loadOptionLists = useCallback(
    (storeId: number | string) => {
      // The initial store id 0 stands for "no language yet" and is swapped for `NO_STORE_ID`, so a
      // request is not made for store 0.
      const id = storeId === 0 || storeId === '' ? NO_STORE_ID : storeId;
      void getBusinessType(id);
      void getregiontypeData(id);
    },
    [getBusinessType, getregiontypeData],
  );

  const loadLanguages = useCallback(() => {
    const getCustomerGroupData = async () => {
      send({ type: 'groups', groups: await requestCustomerGroups() });
    };
    const getLanguages = async () => {
      const result = await requestStoreViews();
      if (result.kind !== 'views' || result.views.length === 0) {
        // Nothing to pick from: the screen offers to ask again instead.
        send({ type: 'languagesFailed', failed: true });
        return;
      }
      // `send` alone would not be enough here: after the screen is gone, the code below would
      // still start two option requests.
      if (!alive.current) return;
      send({ type: 'languages', views: result.views });
      const device = deviceLanguage();
      // Compares whole codes: a device tag of "en-US" is cut to "en" and finds a view with code
      // "en", but not one with code "en_us".
      const entry = result.views.find((view) => view.code === device);
      if (entry) {
        send({ type: 'language', entry, tapped: false });
        loadOptionLists(entry.id);
      }
    };
    // The two requests run side by side. The groups are read only on proceeding, so the languages
    // need not wait for them.
    void getLanguages();
    void getCustomerGroupData();
  }, [send, loadOptionLists]);

  // Every callback behind `loadLanguages` rests on `send`, which has no dependencies, so this does
  // not run again on a state change. The flag is set here as well as at its creation, because a
  // cleanup followed by a new run would otherwise leave it false and drop every answer.
  useEffect(() => {
    alive.current = true;
    loadLanguages();
    return () => {
      alive.current = false;
    };
  }, [loadLanguages]);

  const tryAgainLanguages = () => {
    // Comes before the reload so that the picker and its overlay replace the failure view while
    // the new request runs.
    send({ type: 'languagesFailed', failed: false });
    loadLanguages();
  };

  const changeLanguage = (entry: StoreViewEntry) => {
    // Comes before the dispatch, so the render that follows looks up its texts after the language
    // has changed.
    setLanguage(entry.code);
    dispatch({ type: 'language', entry, tapped: true });
    loadOptionLists(entry.id);
  };

  const changetype = (row: OptionRow) => dispatch({ type: 'typeTapped', row });
  const changeRegion = (row: OptionRow) => dispatch({ type: 'regionTapped', row });

  const allChosen = state.languageChosen && state.typeChosen && state.regionChosen;

  const onNextBtnPress = () => {
    if (!isNetwork()) {
      showMessage(strings('commons.check_internet_connt'));
      dispatch({ type: 'busy', loading: false });
      return;
    }
    // The handler checks for itself, whatever the button does with `ready`.
    if (!allChosen) return;
    // Works on the default lists, not on the rows the user saw; the ids link the two.
    const choice = buildGroupCode(
      state.typeDefaultData,
      state.typeSelectedId,
      state.regionDefaultData,
      state.regionSelectedId,
      true,
    );
    // Both lists of one answer hold the same options; should the shop's default list lack the
    // chosen one, nothing is stored rather than a record with a wrong group.
    if (!choice) return;
    // An earlier guest record is spread first, so its other fields survive and the fields below
    // replace theirs.
    const record: GuestRecord = {
      ...(guest === '' ? {} : guest),
      language: state.languageCode,
      languageId: state.storeId,
      typeSelectedId: state.typeSelectedId,
      regionSelectedId: state.regionSelectedId,
      customer_group: resolveCustomerGroup(choice.code, state.customerGroupList),
      regionSelectedValue: choice.regionValue,
    };
    guestUser(record);
    // Not awaited: the move to the home drawer does not wait for storage, and the store already
    // holds the record.
    void writeItem('guestData', JSON.stringify(record));
    resetToHomeDrawer(state.languageCode);
  };

  // Takes the place of the whole picker, the proceed button included, until another try is
  // started.
  if (state.languagesFailed) {
    return (
      <SafeAreaView style={styles.screen}>
        <ScreenLoadFailed tryAgain={tryAgainLanguages} />
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <ChoiceHeading
          first="language_selection.select"
          second="language_selection.language"
          rtl={state.rtl}
        />
        <ChoiceGrid>
          {state.languages.map((entry) => (
            <ChoiceTile
              key={String(entry.id)}
              testID={`language-${entry.code}`}
              label={entry.name}
              selected={state.languageChosen && entry.code === state.languageCode}
              onPress={() => changeLanguage(entry)}
            />
          ))}
        </ChoiceGrid>
        <OptionChoices
          typeRows={state.typeData}
          regionRows={state.regionData}
          onType={changetype}
          onRegion={changeRegion}
          rtl={state.rtl}
        />
      </ScrollView>
      <BottomButton
        testID="proceed"
        label={strings('language_selection.proceed')}
        onPress={onNextBtnPress}
        ready={allChosen}
      />
      <BusyOverlay visible={state.loading} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.APPWHITE },
  content: { padding: 12, paddingBottom: 24 },
});
