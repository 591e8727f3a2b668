/*
 * Checks the row's two offset functions as plain arithmetic, then renders a row to check the
 * button's side and its action. Offsets are negative when the row slides left and positive when it
 * slides right.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { clampOffset, settleOffset, SwipeRow } from './SwipeRow';

// Half of 75 is 37.5, so a drag of -40 opens and one of -30 falls back. From -75, a drag of 50
// leaves -25, which closes.
test.each([
  // start, drag, Arabic → rest
  [0, -40, false, -75], // past half: open to the left
  [0, -30, false, 0],
  [0, 60, false, 0], // the wrong way stays closed
  [-75, 50, false, 0], // dragged back past half: closed
  [-75, 20, false, -75],
  [0, 40, true, 75], // Arabic opens to the right
  [0, -60, true, 0],
  [75, -50, true, 0],
])('from %p a drag of %p (Arabic %p) rests at %p', (start, dx, rtl, rest) => {
  expect(settleOffset(start, dx, rtl, 75)).toBe(rest);
});

test.each([
  [-200, false, -75],
  [20, false, 0],
  [200, true, 75],
  [-20, true, 0],
])('offset %p (Arabic %p) is kept to %p', (offset, rtl, kept) => {
  expect(clampOffset(offset, rtl, 75)).toBe(kept);
});

test.each([
  [false, { right: 0 }],
  [true, { left: 0 }],
])('Arabic %p: the button lies at %j and runs the action', (rtl, edge) => {
  const onAction = jest.fn();
  render(
    <SwipeRow actionLabel="Remove Item" onAction={onAction} isRTL={rtl} testID="row">
      <Text>Rice</Text>
    </SwipeRow>,
  );
  const button = screen.getByTestId('row-action');
  expect(button).toHaveStyle({ width: 75, ...edge });
  // The press lands on the label and bubbles up to the button around it.
  fireEvent.press(screen.getByText('Remove Item'));
  expect(onAction).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Rice')).toBeTruthy();
});
