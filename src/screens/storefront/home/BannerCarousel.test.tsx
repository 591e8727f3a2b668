/*
 * Checks the carousel's timed advance, its tap callback and its absence without banners, using
 * fake timers so that no real seconds pass.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { HomeBanner } from '../../../storefront/types';
import { createValue } from '../../../components/product/useCardActions';
import { BannerCarousel } from './BannerCarousel';

const banners: HomeBanner[] = [
  { title: 'Rice Festival', url_banner: '43', image: 'r/i/rice.png' },
  { title: 'Bulk Savers', url_banner: '45', image: 'b/u/bulk.png' },
  { title: 'No link', url_banner: null, image: 'n/o/none.png' },
];

/**
 * Finds the current page by the selected state of the banners, and gives -1 if none is selected.
 */
const shown = () =>
  banners.findIndex((_, i) => screen.getByTestId(`banner-${i}`).props.accessibilityState?.selected);

// The clock is faked before each render, since the carousel starts its interval on mounting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('advances every 5 s and loops from the last banner to the first', () => {
  render(
    <BannerCarousel banners={createValue(banners)} rtl={false} width={400} height={800} onOpen={jest.fn()} />,
  );
  expect(shown()).toBe(0);
  act(() => jest.advanceTimersByTime(4999));
  expect(shown()).toBe(0);
  act(() => jest.advanceTimersByTime(1));
  expect(shown()).toBe(1);
  // Two more steps from page 1: first to 2, then (2 + 1) % 3 = 0.
  act(() => jest.advanceTimersByTime(10000));
  expect(shown()).toBe(0);
});

test('a tap hands on the banner title and item group; no banners, no carousel', () => {
  const onOpen = jest.fn();
  const value = createValue(banners);
  render(<BannerCarousel banners={value} rtl={false} width={400} height={800} onOpen={onOpen} />);
  fireEvent.press(screen.getByTestId('banner-1'));
  expect(onOpen).toHaveBeenCalledWith('Bulk Savers', '45');
  // Changing the value redraws the mounted carousel without new props.
  act(() => value.set([]));
  expect(screen.queryByTestId('home-banners')).toBeNull();
});
