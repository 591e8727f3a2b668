/*
 * Tests the delivery map: getting a position, turning it into an address, and finding a place by
 * text. Permission and position come from the location twin, and geocoding comes from the test
 * shop, whose log shows the exact requests. openMap opens the screen and drop moves the marker,
 * and both wait until the overlay and the search indicator are gone. What the map hands to the
 * address form is read from the parameters of the current route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { guestFor, GEOCODING_KEY, mainStack, pushRoutes, signedInApp } from '../../../jest/address';
import { currentRoute, requestsTo, settle } from '../../../jest/infoApp';
import { setReachable, withShop } from '../../../jest/shop';
import { FALLBACK_PLACE } from '../../account/address/places';
import '../../root/Root';
import { navigationRef } from '../../navigation/navigation';
import { permissionRequests, setLocationTwin } from '../../platform/locationTwin';

const ctx = withShop();

/**
 * The address texts are compared whole. SHARQ belongs to the start point 29.378586, 47.990341, and
 * SALMIYA to SALMIYA_POINT.
 */
const SHARQ = 'Jaber Al-Mubarak Street, Block 5, Sharq, Kuwait City, Al Asimah, 15461, Kuwait';
const SALMIYA = 'Salem Al-Mubarak Street, Block 10, Salmiya, Salmiya, Hawalli, 22010, Kuwait';
const SALMIYA_POINT = { latitude: 29.3339271, longitude: 48.0761133 };
/**
 * Lies south of Kuwait's border, so an address found here cannot be delivered to.
 */
const KHAFJI_POINT = { latitude: 28.4390711, longitude: 48.4912566 };

const idle = () =>
  waitFor(() => {
    // Both checks sit in one waitFor, so a moment when only one of the two indicators is gone does
    // not count as idle.
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.queryByTestId('place-searching')).toBeNull();
  });
/**
 * A function and not a constant, so that each use finds the element of the latest render.
 */
const place = () => screen.getByTestId('delivery-place');
const map = () => screen.getByTestId('delivery-map');
const reverseRequests = () => requestsTo(ctx.shop, '/v1/reverse.php');

async function openMap(params?: { isFromCart?: boolean; isSignUp?: boolean }) {
  await pushRoutes(['UserCurrentLocation', params]);
  // The map has to be there first, since idle alone passes at once while no overlay has been
  // rendered.
  await screen.findByTestId('delivery-map');
  await idle();
}

/**
 * The point itself is the payload of the event. The async act lets the work started by the drop
 * begin before idle looks for the overlay.
 */
async function drop(point: { latitude: number; longitude: number }) {
  await act(async () => {
    fireEvent(map(), 'markerDragEnd', point);
  });
  await idle();
}

describe('position and reverse geocoding', () => {
  test('permission refused: the start point is geocoded, plainly, with the key of the settings', async () => {
    // No twin setting is made here, so the test relies on the twin refusing permission by default.
    await signedInApp(ctx.shop);
    await openMap();
    expect(permissionRequests()).toBe(1);
    expect(place()).toHaveTextContent(SHARQ);
    expect(map().props.marker).toEqual({ latitude: 29.378586, longitude: 47.990341 });
    const [reverse] = reverseRequests();
    // The full URL is compared, so the order of the parameters counts, and so do the quotes round
    // the language: %22en%22 is en in double quotes.
    expect(reverse.url).toBe(
      `/v1/reverse.php?key=${GEOCODING_KEY}&lat=29.378586&lon=47.990341&format=json` +
        '&accept-language=%22en%22&countrycodes=kw',
    );
    // The geocoder gets its key in the URL; the customer's authorization must not reach it.
    expect(reverse.headers.authorization).toBeUndefined();
  });

  test('a fix moves marker and map there; Arabic asks for Arabic addresses', async () => {
    await signedInApp(ctx.shop, guestFor('ar'));
    setLocationTwin({ permission: 'granted', fix: SALMIYA_POINT });
    await openMap();
    expect(map().props.marker).toEqual(SALMIYA_POINT);
    expect(map().props.region).toMatchObject({ ...SALMIYA_POINT, latitudeDelta: 0.0922 });
    expect(place()).toHaveTextContent(/السالمية/);
    expect(reverseRequests()[0].query['accept-language']).toBe('"ar"');
  });

  test('abroad: not delivered, the grey button does nothing; a drop in Kuwait brings the address', async () => {
    await signedInApp(ctx.shop);
    setLocationTwin({ permission: 'granted', fix: KHAFJI_POINT });
    await openMap();
    expect(place()).toHaveTextContent('Delivery not available here');
    fireEvent.press(screen.getByTestId('save-location'));
    expect(currentRoute()).toBe('UserCurrentLocation');

    await drop(SALMIYA_POINT);
    expect(map().props.region).toMatchObject({ latitude: 28.4390711 }); // the map does not follow a drop
    expect(place()).toHaveTextContent(SALMIYA);
    fireEvent.press(screen.getByTestId('save-location'));
    await waitFor(() => expect(currentRoute()).toBe('EditUserLocation'));
    const form = navigationRef.getCurrentRoute();
    // lat is expected as text, the form it has in the place record, while the marker holds
    // numbers.
    expect(form?.params).toMatchObject({ completeAddress: { display_name: SALMIYA, lat: '29.3339271' } });
    // The form is pushed on top of the map here, so going back returns to it. When geocoding fails
    // online, the form replaces the map.
    expect(mainStack().slice(-2)).toEqual(['UserCurrentLocation', 'EditUserLocation']);
    await settle(ctx.shop);
  });

  test('a Kuwaiti place stays when the marker crosses the border, and is the one handed on', async () => {
    await signedInApp(ctx.shop);
    await openMap({ isSignUp: true });
    await drop(KHAFJI_POINT);
    expect(map().props.marker).toEqual(KHAFJI_POINT);
    // An address in Kuwait had been found before this drop, so it stays. In the test above there
    // was none, and the refusal text was shown.
    expect(place()).toHaveTextContent(SHARQ);
    fireEvent.press(screen.getByTestId('save-location'));
    await waitFor(() => expect(currentRoute()).toBe('EditUserLocation'));
    // isFromCart was not passed to the map and still arrives as false.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      completeAddress: { display_name: SHARQ },
      isSignUp: true,
      isFromCart: false,
    });
    await settle(ctx.shop);
  });

  test('the service failing online: the form takes the map’s place with the fallback place', async () => {
    await signedInApp(ctx.shop);
    ctx.shop.fault({ path: '/v1/reverse.php' }, { status: 500 });
    // openMap cannot be used here, as it waits for a map that the form replaces.
    await pushRoutes(['Cart'], ['UserCurrentLocation', { isFromCart: true }]);
    await waitFor(() => expect(currentRoute()).toBe('EditUserLocation'));
    // UserCurrentLocation is gone from the stack, so going back from the form leads to the cart.
    expect(mainStack()).toEqual(['Home', 'Cart', 'EditUserLocation']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      completeAddress: FALLBACK_PLACE,
      isFromCart: true,
      isSignUp: false,
    });
    expect(await screen.findByText(FALLBACK_PLACE.display_name)).toBeTruthy();
    await settle(ctx.shop);
  });

  test('a failure arriving once the form covers the map leaves the stack alone', async () => {
    await signedInApp(ctx.shop);
    await openMap();
    // Set only after the map has opened, so the first lookup succeeds and gives SHARQ. The 400 ms
    // delay lets the form open before the failure arrives.
    ctx.shop.fault({ path: '/v1/reverse.php' }, { status: 500, delayMs: 400 });
    // Both events share one act, so the button is pressed while the lookup of the new point is
    // still under way and the place handed on is the earlier one.
    await act(async () => {
      fireEvent(map(), 'markerDragEnd', SALMIYA_POINT);
      fireEvent.press(screen.getByTestId('save-location'));
    });
    await waitFor(() => expect(currentRoute()).toBe('EditUserLocation'));
    await settle(ctx.shop);
    // Had the late failure been acted on, the fallback form would have taken a place in this
    // stack.
    expect(mainStack()).toEqual(['Home', 'UserCurrentLocation', 'EditUserLocation']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      completeAddress: { display_name: SHARQ },
    });
  });

  test('offline: the offline panel and the message; Try Again brings the map back and asks again', async () => {
    await signedInApp(ctx.shop);
    setReachable(false);
    // times: 1 uses the fault up on the first lookup, so the one after Try Again gets an address.
    ctx.shop.fault({ path: '/v1/reverse.php' }, { status: 500, times: 1 });
    await pushRoutes(['UserCurrentLocation']);
    expect(await screen.findByText('Please check your internet connection')).toBeTruthy();
    expect(screen.getByTestId('offline-panel')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByTestId('offline-try-again'));
    expect(screen.getByTestId('offline-panel')).toBeTruthy();

    setReachable(true);
    fireEvent.press(screen.getByTestId('offline-try-again'));
    await screen.findByTestId('delivery-map');
    await idle();
    expect(place()).toHaveTextContent(SHARQ);
    // One request comes from opening the screen and one from the second Try Again; the try made
    // offline does not ask.
    expect(permissionRequests()).toBe(2);
  });

  test('a failing permission request is logged once and nothing is asked', async () => {
    // The mock counts the warning and keeps it out of the test output. mockRestore below gives
    // console.warn back to later tests.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await signedInApp(ctx.shop);
    setLocationTwin({ permission: 'fails' });
    await openMap();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    expect(reverseRequests()).toHaveLength(0);
    expect(place()).toHaveTextContent('Delivery not available here');
  });
});

describe('place search', () => {
  test('each keystroke asks; a blank alone is refused; a result moves the marker to its geocoded address', async () => {
    await signedInApp(ctx.shop);
    await openMap();
    const field = () => screen.getByTestId('place-search');
    fireEvent.changeText(field(), ' ');
    // A blank is refused only while it stands alone; the next test keeps one at the end of a
    // longer text.
    expect(field().props.value).toBe('');
    // Each keystroke gets its own act, so its request can start before the next one. The log must
    // then hold three searches in the order of typing, with none merged or skipped.
    for (const typed of ['S', 'Sa', 'Sal']) {
      await act(async () => {
        fireEvent.changeText(field(), typed);
      });
    }
    await idle();
    const searches = requestsTo(ctx.shop, '/v1/search.php');
    expect(searches.map((r) => r.query.q)).toEqual(['S', 'Sa', 'Sal']);
    expect(searches[0].url).toBe(`/v1/search.php?key=${GEOCODING_KEY}&q=S&format=json&countrycodes=kw`);
    expect(screen.getByText(SALMIYA)).toBeTruthy();

    // Opening the map has already made a reverse request for the start point; clearing the log
    // makes index 0 the one caused by the chosen result.
    ctx.shop.clearLog();
    await act(async () => {
      fireEvent.press(screen.getByTestId('place-result-0'));
    });
    await idle();
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('place-results')).toBeNull();
    expect(map().props.marker).toEqual(SALMIYA_POINT);
    // The chosen point is geocoded again, so the address shown comes from the reverse lookup and
    // not from the search row.
    expect(reverseRequests()[0].query).toMatchObject({ lat: '29.3339271', lon: '48.0761133' });
    expect(place()).toHaveTextContent(SALMIYA);
  });

  test('nothing found: the one row "No records found."; the search key closes the list', async () => {
    await signedInApp(ctx.shop);
    await openMap();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('place-search'), 'Riyadh & co ');
    });
    await idle();
    // A blank becomes %20 and & becomes %26, since a bare & would end the q parameter early. The
    // blank at the end is missing from the URL, so the text is trimmed for the request only.
    expect(requestsTo(ctx.shop, '/v1/search.php')[0].url).toContain('&q=Riyadh%20%26%20co&');
    expect(screen.getByText('No records found.')).toBeTruthy();
    fireEvent(screen.getByTestId('place-search'), 'submitEditing');
    expect(screen.queryByText('No records found.')).toBeNull();
    // The search key keeps the text as typed, with its blank at the end, whereas choosing a result
    // empties the field.
    expect(screen.getByTestId('place-search').props.value).toBe('Riyadh & co ');
  });
});
