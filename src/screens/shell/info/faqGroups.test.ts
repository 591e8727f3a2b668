/*
 * Checks that FAQ entries are gathered into groups by topic and that tapping works as an
 * accordion. Every toggle returns a new list, so the tests feed each result into the next call.
 */
import { groupFaqs, toggleFaqGroup, type FaqEntry } from './faqGroups';

const entry = (group_name: string, title: string): FaqEntry => ({ group_name, title, content: '' });

describe('FAQ groups', () => {
  // Topics are interleaved and written in mixed case on purpose: the result must follow first
  // appearance and still keep the entries of a topic in their incoming order.
  const answer = [
    entry('Delivery', 'd1'),
    entry('Orders', 'o1'),
    entry('ORDERS', 'o2'),
    entry('Payment', 'p1'),
    entry('orders', 'o3'),
    entry('delivery', 'd2'),
  ];

  test('names differing only in case form one group, named as its first entry writes it', () => {
    const groups = groupFaqs(answer);
    expect(groups.map((g) => [g.name, g.entries.map((e) => e.title)])).toEqual([
      ['Delivery', ['d1', 'd2']],
      ['Orders', ['o1', 'o2', 'o3']],
      ['Payment', ['p1']],
    ]);
    expect(groups.every((g) => !g.open)).toBe(true);
  });

  test('at most one group is open: a tap opens it and closes the other, a second tap closes it', () => {
    let groups = groupFaqs(answer);
    // The tapped name is compared exactly, so it must be the group's stored spelling, here that of
    // its first entry.
    groups = toggleFaqGroup(groups, 'Orders');
    expect(groups.map((g) => g.open)).toEqual([false, true, false]);
    groups = toggleFaqGroup(groups, 'Payment');
    expect(groups.map((g) => g.open)).toEqual([false, false, true]);
    groups = toggleFaqGroup(groups, 'Payment');
    expect(groups.map((g) => g.open)).toEqual([false, false, false]);
  });

  test('an empty answer gives no group', () => {
    expect(groupFaqs([])).toEqual([]);
  });
});
