/*
 * Lets the customer put a delivery marker on a map and hands the place found there to the address
 * form. On opening it asks for permission, takes a position fix, moves the marker and
 * reverse-geocodes the point; dragging the marker or choosing a search result goes through the
 * same geocoding step. State drives the drawing, while refs hold the marker, the window size and
 * the mounted flag for code that resumes after an await. The save button leads on once geocoding
 * has yielded a Kuwaiti place; if geocoding fails while the screen is focused and online, the form
 * opens with a fallback place instead.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useStore } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  FALLBACK_PLACE,
  isKuwaitPlace,
  placeCoordinate,
  regionAround,
  START_POINT,
  type Coordinate,
  type GeocodedPlace,
  type Region,
} from '../../account/address/places';
import { isNetwork, reverseGeocode, searchPlace } from '../../api';
import { showMessage } from '../../components/alerts';
import { BusyOverlay } from '../../components/BusyOverlay';
import { OfflinePanel } from '../../components/product/OfflinePanel';
import { useTapGuard } from '../../components/useTapGuard';
import { useFixedRtl } from '../../components/useRtl';
import { strings } from '../../i18n';
import type { StackScreenProps } from '../../navigation/navigation';
import { location } from '../../platform/location';
import { DeliveryMap } from '../../platform/map';
import type { AppStore } from '../../store';
import { colors, fonts, fontStyle, inputDirection, rowDirection, sizes, startAlign } from '../../theme';

/** The delivery location: a marker on a map, its address from the geocoding service, a place search. */
export function UserCurrentLocation({ navigation, route }: StackScreenProps<'UserCurrentLocation'>) {
  const store = useStore() as AppStore;
  const rtl = useFixedRtl();
  const window = useWindowDimensions();
  // Read once at mount and spread into both routes to the form, so the form learns where the
  // customer came from. The comparison with true turns a missing param into false.
  const [params] = useState(() => ({
    isFromCart: route.params?.isFromCart === true,
    isSignUp: route.params?.isSignUp === true,
  }));
  const [coordinate, setCoordinate] = useState<Coordinate>(START_POINT);
  // The region the map is given, kept apart from the marker: it changes when the view has to be
  // centred again, not on every marker move.
  const [initialRegion, setInitialRegion] = useState<Region>(() => regionAround(START_POINT, window));
  // Stays undefined until a lookup returns a place in Kuwait; until then the save button does
  // nothing when pressed.
  const [completeAddress, setCompleteAddress] = useState<GeocodedPlace | undefined>(undefined);
  const [searchKeyText, setSearchKeyText] = useState('');
  const [dataSource, setDataSource] = useState<GeocodedPlace[]>([]);
  // Tells "no answer yet" from "an answer with no rows": the list is drawn only when this is true,
  // even if dataSource is empty.
  const [hasData, setHasData] = useState(false);
  const [loading, setLoading] = useState(false);
  const [searching, setSearching] = useState(false);
  // Starts false, so the offline panel is drawn until the mount effect has read the network state.
  const [hasNetwork, setHasNetwork] = useState(false);
  // Cleared on unmount and checked after awaits, so an answer that arrives late neither sets state
  // nor navigates.
  const alive = useRef(true);
  // Mirrors coordinate for async code. A function started by the mount effect still sees the
  // coordinate of its own render, START_POINT, while the ref gives the point the marker has
  // reached since.
  const marker = useRef<Coordinate>(START_POINT);
  const windowSize = useRef(window);
  // Refreshed on each render, so a region worked out after an await uses the present window size,
  // for instance after a rotation.
  windowSize.current = window;

  // Writes the ref and the state together; setting one without the other would let the drawn
  // marker and the point used for lookups drift apart. The region is replaced only if centre is
  // true.
  const moveMarker = (point: Coordinate, centre: boolean) => {
    marker.current = point;
    setCoordinate(point);
    if (centre) setInitialRegion(regionAround(point, windowSize.current));
  };

  // Besides the message, clearing hasNetwork swaps the whole map for the offline panel, whose
  // retry is the way back.
  const offline = () => {
    setHasNetwork(false);
    showMessage(strings('commons.check_internet_connt'));
  };

  // Way out when geocoding fails. Offline, the customer stays here with the retry panel; online,
  // the form replaces the map, so going back from the form does not return to this screen.
  const moveToDefaultAdressUpdate = () => {
    setLoading(false);
    const online = isNetwork();
    if (!online) {
      offline();
      return;
    }
    navigation.replace('EditUserLocation', { completeAddress: FALLBACK_PLACE, ...params });
  };

  // Turns a point into an address, and is the shared last step of the opening, a drag and a search
  // choice. The marker has already moved by then, so a point outside Kuwait leaves the marker
  // there while the text below keeps the earlier address.
  const getUserCurrentLocation = async (point: Coordinate) => {
    setLoading(true);
    const result = await reverseGeocode(store, point);
    if (!alive.current) return;
    if (!result.ok) {
      // Once the form lies over the map, a late failure must not put a second form under it.
      if (navigation.isFocused()) moveToDefaultAdressUpdate();
      else setLoading(false);
      return;
    }
    // Only a place in Kuwait replaces the one shown; elsewhere the last Kuwaiti place stays.
    if (isKuwaitPlace(result.value)) setCompleteAddress(result.value);
    setLoading(false);
  };

  // With a fix, the map centres on it and the fix is geocoded. Without one, the marker's present
  // point is looked up, which is START_POINT unless the customer has moved the marker meanwhile.
  const getGeoLocationService = async () => {
    const fix = await location.currentPosition();
    if (!alive.current) return;
    if (fix) moveMarker(fix, true);
    await getUserCurrentLocation(fix ?? marker.current);
  };

  // The answer to the request is not inspected: a refusal that does not throw still goes on to the
  // position step, which copes with having no fix. Only a thrown error ends the sequence here.
  const requestLocationPermission = async () => {
    try {
      await location.requestPermission();
    } catch (error) {
      console.warn('Location permission request failed', error);
      // Needed after a retry, which switches the cover on before calling this; without it the
      // screen would stay covered.
      if (alive.current) setLoading(false);
      return;
    }
    if (alive.current) await getGeoLocationService();
  };

  useEffect(() => {
    alive.current = true;
    setHasNetwork(isNetwork());
    void requestLocationPermission();
    return () => {
      alive.current = false;
    };
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The customer has just put the marker there, so the view is left where it is and only the
  // address is looked up.
  const newDraggedCoordinates = (point: Coordinate) => {
    moveMarker(point, false);
    void getUserCurrentLocation(point);
  };

  // Runs on each change of the search field. The old rows are dropped before the new request, so
  // results of the former text are not offered under the new one.
  const searchResults = async (typed: string) => {
    // A lone space counts as no search. The text state is not updated, so the controlled field
    // does not take the space.
    if (typed === ' ') {
      setHasData(false);
      setDataSource([]);
      return;
    }
    setSearchKeyText(typed);
    setHasData(false);
    setDataSource([]);
    // An emptied field clears the list and sends no request.
    if (typed === '') return;
    // The field's own spinner: a window-wide cover would take the focus, and the next keystrokes.
    setSearching(true);
    // Every keystroke asks; whichever answer comes last fills the list.
    const result = await searchPlace(typed.trim());
    if (!alive.current) return;
    // A failed search is treated as an empty one, so the list opens with its "no records" text.
    setDataSource(result.ok ? result.value : []);
    setHasData(true);
    setSearching(false);
  };

  // Takes a chosen row: closes the keyboard, the field and the list, then moves and centres the
  // marker. A place without a usable coordinate leaves marker and address as they were.
  const setMapPoint = (place: GeocodedPlace) => {
    Keyboard.dismiss();
    setSearchKeyText('');
    setHasData(false);
    const point = placeCoordinate(place);
    if (!point) return;
    moveMarker(point, true);
    void getUserCurrentLocation(point);
  };

  const guard = useTapGuard();
  // Unlike the failure route, this pushes the form, so the map stays mounted beneath it and going
  // back returns to the same marker. That is why a lookup can still finish here while the form is
  // showing.
  const navigateToAdressUpdate = guard(() => {
    const online = isNetwork();
    if (!online) {
      offline();
      return;
    }
    if (completeAddress) navigation.push('EditUserLocation', { completeAddress, ...params });
  });

  // Does nothing while still offline, so the panel stays. Once online it repeats the whole opening
  // sequence, with the cover on from the start because the permission step does not switch it on
  // itself.
  const tryAgainInternet = () => {
    if (!isNetwork()) return;
    setHasNetwork(true);
    setLoading(true);
    void requestLocationPermission();
  };

  // This early return has to stay below all the hooks, since React needs the same hooks to run on
  // each render, offline or not.
  if (!hasNetwork) {
    return (
      <View style={styles.screen}>
        <OfflinePanel tryAgainInternet={tryAgainInternet} />
        <BusyOverlay visible={loading} />
      </View>
    );
  }

  const row = { flexDirection: rowDirection(rtl) } as const;
  const align = { textAlign: startAlign(rtl) } as const;
  // Drives the address text and the button's colours. The button is not disabled without an
  // address; its handler ignores the press instead.
  const known = completeAddress !== undefined;

  // The map fills the screen and the other parts lie over it. The top layer uses box-none so that
  // touches beside the bar and the list still reach the map, and the list keeps taps while the
  // keyboard is open, so a row is chosen with the first one.
  return (
    <View style={styles.screen}>
      <DeliveryMap
        testID="delivery-map"
        mode="pick"
        style={StyleSheet.absoluteFill}
        region={initialRegion}
        marker={coordinate}
        markerTitle={strings('address.you_are_here')}
        onMarkerDragEnd={newDraggedCoordinates}
      />
      <SafeAreaView edges={['top']} style={styles.top} pointerEvents="box-none">
        <View style={[styles.topBar, row]}>
          <Pressable
            testID="back"
            accessibilityRole="button"
            accessibilityLabel="back"
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <Feather name={rtl ? 'arrow-right' : 'arrow-left'} size={sizes.ICON_25} color={colors.APPBLACK} />
          </Pressable>
          <View style={[styles.searchBox, row]}>
            {searching ? (
              <ActivityIndicator testID="place-searching" size="small" color={colors.APP_THEME} />
            ) : (
              <Ionicons name="search" size={sizes.ICON_SMALL} color={colors.APPGREY} />
            )}
            <TextInput
              testID="place-search"
              value={searchKeyText}
              onChangeText={(typed) => void searchResults(typed)}
              onSubmitEditing={() => {
                // Submitting sends no request, as typing has already done so; it just closes the
                // list and keeps the text.
                setHasData(false);
                setDataSource([]);
              }}
              placeholder={strings('address.search_area_block_street')}
              placeholderTextColor={colors.APPGREY}
              returnKeyType="search"
              style={[styles.searchInput, align]}
              {...inputDirection(rtl)}
            />
          </View>
        </View>
        {hasData ? (
          <FlatList
            testID="place-results"
            style={styles.results}
            keyboardShouldPersistTaps="always"
            data={dataSource}
            keyExtractor={(place, index) => `${place.place_id ?? ''}-${index}`}
            ListEmptyComponent={
              <Text style={[styles.resultText, align]}>{strings('commons.no_records_found')}</Text>
            }
            renderItem={({ item, index }) => (
              <Pressable
                testID={`place-result-${index}`}
                accessibilityRole="button"
                onPress={() => setMapPoint(item)}
                style={styles.result}
              >
                <Text numberOfLines={1} style={[styles.resultText, align]}>
                  {item.display_name}
                </Text>
              </Pressable>
            )}
          />
        ) : null}
      </SafeAreaView>
      <View style={styles.bottom}>
        <Text style={[styles.heading, align]}>{strings('address.delivery_location')}</Text>
        <View style={[styles.addressRow, row]}>
          <MaterialIcons name="location-on" size={sizes.ICON_25} color={colors.APPGREEN} />
          <Text testID="delivery-place" style={[styles.addressText, align]}>
            {known ? completeAddress.display_name : strings('address.devivery_not_available')}
          </Text>
        </View>
        <Pressable
          testID="save-location"
          accessibilityRole="button"
          onPress={navigateToAdressUpdate}
          style={[styles.confirm, { backgroundColor: known ? colors.APPGREEN : colors.APPLIGHTGREY }]}
        >
          <Text style={[styles.confirmText, { color: known ? colors.APPWHITE : colors.APPBLACK }]}>
            {strings('address.save_location')}
          </Text>
        </Pressable>
      </View>
      <BusyOverlay visible={loading} />
    </View>
  );
}

/**
 * The result list lines up with the search box on the back button's side: 10 of bar padding, 42 of
 * button and 8 of box margin make its margin of 60. A radius of 21 on a 42 square makes the back
 * button round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.APPWHITE },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  topBar: { alignItems: 'center', paddingHorizontal: 10, paddingTop: 10 },
  back: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.APPWHITE,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: colors.APPBLACK,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  searchBox: {
    flex: 1,
    height: 44,
    marginHorizontal: 8,
    paddingHorizontal: 10,
    alignItems: 'center',
    borderRadius: 6,
    backgroundColor: colors.APPWHITE,
    elevation: 3,
    shadowColor: colors.APPBLACK,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  searchInput: {
    flex: 1,
    height: 44,
    marginHorizontal: 8,
    fontSize: sizes.FONT_SIZE_15,
    color: colors.APPBLACK,
  },
  results: {
    maxHeight: 260,
    marginHorizontal: 60,
    marginTop: 4,
    backgroundColor: colors.APPWHITE,
    borderRadius: 6,
  },
  result: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.APPLIGHTGREY,
  },
  resultText: {
    fontSize: sizes.FONT_SIZE_15,
    color: colors.APPBLACK,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.APPWHITE,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 20,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  heading: { fontSize: sizes.FONT_SIZE_16, color: colors.APPBLACK, ...fontStyle(fonts.FONT_FAMILY_BOLD) },
  addressRow: { alignItems: 'center', marginTop: 10, marginBottom: 14 },
  addressText: { flex: 1, fontSize: sizes.FONT_SIZE_15, color: colors.APPBLACK, marginHorizontal: 8 },
  confirm: { height: 46, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontSize: sizes.FONT_SIZE_16, ...fontStyle(fonts.FONT_FAMILY_BOLD) },
});
