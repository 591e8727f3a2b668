/*
 * Exercises the tab bar and its pager through taps, swipes and reading direction. Each test
 * renders three tabs, fakes the layout that a test run does not measure, and then reads the
 * recorded tab changes or the state of the tabs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ScrollableTabs } from './ScrollableTabs';

const TABS = [
  { key: 'a', label: 'rice and grains' },
  { key: 'b', label: 'oil' },
  { key: 'c', label: 'tea' },
];

/**
 * Returns the live list of [entered, left] pairs, which fills as the test fires events.
 */
function setup(rtl: boolean) {
  const changes: [number, number][] = [];
  render(
    <ScrollableTabs
      testID="t"
      rtl={rtl}
      scrollable
      tabs={TABS}
      onChangeTab={(entered, left) => changes.push([entered, left])}
      renderPage={(i) => <Text>{`page ${TABS[i].key}`}</Text>}
    />,
  );
  // Swipes are ignored until the pager has a width, so one is given here: each page is 300 wide.
  fireEvent(screen.getByTestId('t-pages'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } },
  });
  return changes;
}

const selected = (key: string) => screen.getByTestId(`t-tab-${key}`).props.accessibilityState.selected;

test('every page is made at once, and labels start each word with a capital', () => {
  setup(false);
  expect(screen.getByText('Rice And Grains')).toBeTruthy();
  for (const t of TABS) expect(screen.getByText(`page ${t.key}`)).toBeTruthy();
  expect(selected('a')).toBe(true);
});

test('a tap reports the entered and the left tab, once per change', () => {
  // The second tap on "c" finds that tab already in view and adds nothing, so three taps give two
  // pairs.
  const changes = setup(false);
  fireEvent.press(screen.getByTestId('t-tab-c'));
  fireEvent.press(screen.getByTestId('t-tab-c'));
  fireEvent.press(screen.getByTestId('t-tab-b'));
  expect(changes).toEqual([
    [2, 0],
    [1, 2],
  ]);
  expect(selected('b')).toBe(true);
});

test.each([
  // right to left, page offset → tab entered
  [false, 300, 1],
  [false, 600, 2],
  [true, 300, 1],
  [true, 0, 2],
])('rtl %s: a swipe coming to rest at %i enters tab %i', (rtl, x, entered) => {
  // Offset 600 over width 300 is slot 2. Right to left, a slot maps to tab 2 minus slot, so offset
  // 0 enters tab 2 and offset 300 still enters tab 1.
  const changes = setup(rtl);
  fireEvent(screen.getByTestId('t-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
  expect(changes).toEqual([[entered, 0]]);
});

test('right to left, the first tab sits at the right end of the bar', () => {
  setup(true);
  // The bar is laid out left to right in both directions, so the order in the tree is the order on
  // screen.
  const labels = screen.getAllByRole('tab').map((t) => t.props.testID);
  expect(labels).toEqual(['t-tab-c', 't-tab-b', 't-tab-a']);
});
