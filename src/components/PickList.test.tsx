/*
 * Drives the pick list as a user would: press the field, type in the search box, then tap an
 * option or cancel. Elements are found by test ids built from the field's own id, and the window
 * counts as closed when its options can no longer be found.
 */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PickList, type PickEntry } from './PickList';

const entries: PickEntry[] = [
  { key: '101', label: 'Sharq' },
  { key: '102', label: 'Dasman' },
  { key: '201', label: 'Salmiya' },
];

// Loaded before the first render, the icon font cannot finish loading after a test.
beforeAll(() => Feather.loadFont());

/**
 * The given props are spread last, so a test can replace any default, and the returned mock
 * records the choices.
 */
function setup(props: Partial<Parameters<typeof PickList>[0]> = {}) {
  const onSelect = jest.fn();
  render(
    <PickList
      entries={entries}
      selectedLabel=""
      placeholder="Select Area"
      cancelText="Cancel"
      onSelect={onSelect}
      testID="area"
      {...props}
    />,
  );
  return { onSelect };
}

test('the field shows the placeholder, opens the choices and hands on the tapped one', () => {
  const { onSelect } = setup();
  expect(screen.getByText('Select Area')).toBeTruthy();
  expect(screen.queryByTestId('area-option-101')).toBeNull();
  fireEvent.press(screen.getByTestId('area'));
  fireEvent.press(screen.getByTestId('area-option-102'));
  expect(onSelect).toHaveBeenCalledWith({ key: '102', label: 'Dasman' });
  expect(screen.queryByTestId('area-option-101')).toBeNull();
});

test('the search keeps the entries holding the text, whatever its case, and starts empty again', () => {
  setup({ selectedLabel: 'Sharq' });
  // Checked before opening, while the label appears only in the field and not also as an option.
  expect(screen.getByText('Sharq')).toBeTruthy();
  fireEvent.press(screen.getByTestId('area'));
  // The search text is trimmed and lowercased to "sal", which is in "salmiya" but not in "sharq".
  fireEvent.changeText(screen.getByTestId('area-search'), ' SAL');
  expect(screen.getByTestId('area-option-201')).toBeTruthy();
  expect(screen.queryByTestId('area-option-101')).toBeNull();
  // Cancelling and reopening shows that the old search text does not outlive the window.
  fireEvent.press(screen.getByTestId('area-cancel'));
  fireEvent.press(screen.getByTestId('area'));
  expect(screen.getByTestId('area-search').props.value).toBe('');
  expect(screen.getByTestId('area-option-101')).toBeTruthy();
});

test('a disabled field does not open', () => {
  setup({ disabled: true, entries: [] });
  fireEvent.press(screen.getByTestId('area'));
  expect(screen.queryByTestId('area-search')).toBeNull();
});
