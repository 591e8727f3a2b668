/*
 * Checks the carousel's turning, looping, press and empty state on a fake clock, reading the
 * current picture from its accessibility state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PictureCarousel } from './PictureCarousel';

/**
 * Gives the index of the selected picture among the first three, or -1 when none is selected;
 * missing pictures are skipped.
 */
const selected = () =>
  [0, 1, 2]
    .map((i) => screen.queryByTestId(`product-picture-${i}`))
    .findIndex((p) => p?.props.accessibilityState?.selected === true);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('product pictures', () => {
  test('several pictures turn every 5000 ms and loop back to the first', () => {
    render(
      <PictureCarousel images={['a', 'b', 'c']} width={300} height={200} rtl={false} onOpen={jest.fn()} />,
    );
    expect(selected()).toBe(0);
    act(() => jest.advanceTimersByTime(4999));
    expect(selected()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(selected()).toBe(1);
    // Two more turns, 1 to 2 and 2 to 0, prove the loop.
    act(() => jest.advanceTimersByTime(10000));
    expect(selected()).toBe(0);
  });

  test('one picture stands still and opens the gallery; none shows the default picture', () => {
    const onOpen = jest.fn();
    const { rerender } = render(
      <PictureCarousel images={['a']} width={300} height={200} rtl={false} onOpen={onOpen} />,
    );
    // Three intervals' worth of time passes, yet a single picture starts no timer.
    act(() => jest.advanceTimersByTime(15000));
    expect(selected()).toBe(0);
    fireEvent.press(screen.getByTestId('product-picture-0'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    rerender(<PictureCarousel images={[]} width={300} height={200} rtl={false} onOpen={onOpen} />);
    expect(screen.getByTestId('product-default-picture')).toBeTruthy();
    expect(screen.queryByTestId('product-picture-0')).toBeNull();
  });
});
