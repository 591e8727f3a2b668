/*
 * Drives the picture viewer through the whole app: `openViewer` waits for the home page and then
 * navigates on top of it, so that back has a screen to return to. The tests go from arrows and tap
 * zoom to pinch, pan and an empty gallery, and check `clampOffset` by itself. The gesture test
 * relies on the Reanimated mock below, because a zoom both changes shared values and makes the
 * viewer render again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, Image, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { renderApp } from '../../../jest/render';
import { withShop } from '../../../jest/shop';
import { navigationRef } from '../../navigation/navigation';
import { clampOffset, MAX_SCALE } from './product/ZoomablePicture';
import type { MainStackParamList } from '../../navigation/routes';

// The library's mock makes a new shared value at every render; a picture's zoom outlives a render.
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { useRef } = jest.requireActual('react');
  return {
    ...mock,
    // Keeps the value made at the first render in a ref, so `init` counts only then. Without this,
    // the render that follows a zoom would begin again from the initial offsets and scale.
    useSharedValue: (init: unknown) => {
      const kept = useRef(null);
      if (kept.current === null) kept.current = mock.useSharedValue(init);
      return kept.current;
    },
  };
});

const ctx = withShop();

/**
 * A function, so that the shop's address is read when a test asks for it and not while the module
 * loads.
 */
const picture = (name: string) => `${ctx.shop.url}media/catalog/product/${name}`;

async function openViewer(params: MainStackParamList['ImageViewerPage']) {
  await renderApp({ storage: { guestData: JSON.stringify({ language: 'en', languageId: 1 }) } });
  // Before the container is ready there is no route to ask for; the expression is then false, the
  // expectation fails and `waitFor` tries again.
  await waitFor(() => expect(navigationRef.isReady() && navigationRef.getCurrentRoute()?.name).toBe('Home'));
  act(() => {
    navigationRef.dispatch({ type: 'NAVIGATE', payload: { name: 'ImageViewerPage', params } } as never);
  });
  await screen.findByTestId('image-viewer');
}

describe('image viewer', () => {
  test('three pictures: the first shown first, arrows on both sides, a spinner while loading', async () => {
    await openViewer({
      imagesArray: [picture('a.png'), picture('b.png'), picture('c.png')],
      productName: 'india gate classic basmati rice 5kg',
    });
    // The bar capitalizes the words of the name; `5kg` begins with a digit and stays as it is.
    expect(screen.getByText('India Gate Classic Basmati Rice 5kg')).toBeTruthy();
    expect(screen.getByTestId('viewer-previous')).toBeTruthy();
    expect(screen.getByTestId('viewer-next')).toBeTruthy();
    const first = within(screen.getByTestId('viewer-picture-0')).UNSAFE_getByType(Image);
    expect(first.props.source).toEqual({ uri: picture('a.png') });
    // The list draws a neighbour as well as the first picture, so the number of spinners is left
    // open and only their presence is checked.
    expect(screen.getAllByTestId('picture-loading').length).toBeGreaterThan(0);
  });

  test('one picture: no arrows; a tap zooms it in and out', async () => {
    await openViewer({ imagesArray: [picture('a.png')], productName: 'Tilda' });
    expect(screen.queryByTestId('viewer-next')).toBeNull();
    expect(screen.queryByTestId('viewer-previous')).toBeNull();
    const zoom = screen.getByTestId('viewer-picture-0-zoom');
    // Zoom is read from `expanded`, the state that a screen reader is given, not from the
    // component's internals.
    expect(zoom.props.accessibilityState).toMatchObject({ expanded: false });
    fireEvent.press(zoom);
    expect(screen.getByTestId('viewer-picture-0-zoom').props.accessibilityState).toMatchObject({
      expanded: true,
    });
    fireEvent.press(screen.getByTestId('viewer-picture-0-zoom'));
    expect(screen.getByTestId('viewer-picture-0-zoom').props.accessibilityState).toMatchObject({
      expanded: false,
    });
  });

  test('a pinch zooms about the fingers, no further than the largest size, and stops the swiping while zoomed', async () => {
    await openViewer({ imagesArray: [picture('a.png'), picture('b.png')], productName: 'Tilda' });
    const expanded = () => screen.getByTestId('viewer-picture-0-zoom').props.accessibilityState.expanded;
    // Reads the transform by position, so it depends on the style listing the horizontal shift,
    // the vertical shift and the scale in that order.
    const offsets = () => {
      const style = StyleSheet.flatten(screen.getByTestId('viewer-picture-0-moved').props.style);
      const [x, y, scale] = (style.transform as Record<string, number>[]).map((t) => Object.values(t)[0]);
      return { x, y, scale };
    };
    // Looked up again at each call, so an assertion sees the props of the latest render.
    const gallery = () => screen.UNSAFE_getByType(FlatList).props;
    // Taken from the drawn picture, which keeps the expected offsets independent of the test
    // window's size.
    const frame = StyleSheet.flatten(screen.getByTestId('viewer-picture-0').props.style) as {
      width: number;
      height: number;
    };
    const pan = (translationX: number, translationY: number) =>
      act(async () =>
        fireGestureHandler(getByGestureTestId('viewer-picture-0-pan'), [
          { state: State.BEGAN },
          { state: State.ACTIVE, translationX: 0, translationY: 0 },
          { state: State.ACTIVE, translationX, translationY },
          { state: State.END, translationX, translationY },
        ]),
      );

    // A gesture's first active event starts it, the next one moves it.
    const pinch = (scale: number, focalX: number, focalY: number) =>
      act(async () =>
        fireGestureHandler(getByGestureTestId('viewer-picture-0-pinch'), [
          { state: State.BEGAN, scale: 1, focalX, focalY },
          { state: State.ACTIVE, scale: 1, focalX, focalY },
          { state: State.ACTIVE, scale, focalX, focalY },
          { state: State.END, scale, focalX, focalY },
        ]),
      );

    // Not zoomed, a drag is the gallery's swipe, not a pan.
    await pan(200, 0);
    expect(offsets()).toEqual({ x: 0, y: 0, scale: 1 });
    expect(gallery().scrollEnabled).toBe(true);

    // Pinched at the top left corner to twice the size: that corner stays where it was.
    await pinch(2, 0, 0);
    // Scaling works about the middle, so doubling pushes the left edge out by half the width and
    // the shift brings it back. In a frame 300 wide the edge would go from 0 to -150, and +150
    // returns it to 0.
    expect(offsets()).toEqual({ x: frame.width / 2, y: frame.height / 2, scale: 2 });
    expect(expanded()).toBe(true);
    expect(gallery().scrollEnabled).toBe(false);

    // Zoomed in, a drag pans the picture (its reach is held by clampOffset).
    expect(getByGestureTestId('viewer-picture-0-pan').config.enabled).toBe(true);

    // Pinched back below whole, it is whole again and the gallery swipes.
    await pinch(0.1, 10, 10);
    // Twice the size pinched by 0.1 would be 0.2, so the scale is held at 1, and the off-centre
    // focal point leaves no shift behind.
    expect(offsets()).toEqual({ x: 0, y: 0, scale: 1 });
    expect(expanded()).toBe(false);
    expect(gallery().scrollEnabled).toBe(true);

    // Pinched at the middle beyond the largest size, it stops there.
    await pinch(10, frame.width / 2, frame.height / 2);
    // A pinch about the middle needs no shift at whatever scale, so the offsets stay 0 and the cap
    // alone shows.
    expect(offsets()).toEqual({ x: 0, y: 0, scale: MAX_SCALE });
  });

  // The reach to either side is side × (scale − 1) / 2. For 300 at 2x that is 150, so 100 is kept
  // and 200 becomes 150; at 4x it is 450; at 1x it is 0. `toBe` tells 0 from -0, so the negative
  // offset at 1x must also give plain 0.
  test.each([
    // offset, scale, side → kept offset: the picture's edge never comes inside its frame
    [500, 1, 300, 0],
    [-40, 1, 300, 0],
    [100, 2, 300, 100],
    [200, 2, 300, 150],
    [-200, 2, 300, -150],
    [-5000, 4, 300, -450],
  ])('an offset of %i at %ix in a frame of %i is kept at %i', (offset, scale, side, kept) => {
    expect(clampOffset(offset, scale, side)).toBe(kept);
  });

  test('no pictures: nothing below the bar; back returns', async () => {
    // `imagesArray` is left out altogether, which the screen treats like an empty list.
    await openViewer({ productName: 'Tilda' });
    expect(screen.queryByTestId('viewer-picture-0')).toBeNull();
    fireEvent.press(screen.getByTestId('back'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
  });
});
