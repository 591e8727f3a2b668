import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { renderApp } from '../../../jest/render';
import { withShop } from '../../../jest/shop';
import { navigationRef } from '../../navigation/navigation';
import type { MainStackParamList } from '../../navigation/routes';

const ctx = withShop();

const picture = (name: string) => `${ctx.shop.url}media/catalog/product/${name}`;

async function openViewer(params: MainStackParamList['ImageViewerPage']) {
  await renderApp({ storage: { guestData: JSON.stringify({ language: 'en', languageId: 1 }) } });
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
    expect(screen.getByText('India Gate Classic Basmati Rice 5kg')).toBeTruthy();
    expect(screen.getByTestId('viewer-previous')).toBeTruthy();
    expect(screen.getByTestId('viewer-next')).toBeTruthy();
    const first = within(screen.getByTestId('viewer-picture-0')).UNSAFE_getByType(Image);
    expect(first.props.source).toEqual({ uri: picture('a.png') });
    expect(screen.getAllByTestId('picture-loading').length).toBeGreaterThan(0);
  });

  test('one picture: no arrows; a tap zooms it in and out', async () => {
    await openViewer({ imagesArray: [picture('a.png')], productName: 'Tilda' });
    expect(screen.queryByTestId('viewer-next')).toBeNull();
    expect(screen.queryByTestId('viewer-previous')).toBeNull();
    const zoom = screen.getByTestId('viewer-picture-0-zoom');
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

  test('no pictures: nothing below the bar; back returns', async () => {
    await openViewer({ productName: 'Tilda' });
    expect(screen.queryByTestId('viewer-picture-0')).toBeNull();
    fireEvent.press(screen.getByTestId('back'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
  });
});
