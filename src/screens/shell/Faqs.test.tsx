/*
 * Checks the questions screen and the contact screen as a user meets them, from the side menu or
 * by route, against a fake shop. The questions tests follow the list from the request, with its
 * store id and token, through grouping to the opening and closing of topics. The contact tests
 * follow one content block to two cards and on to the addresses handed to the platform. Both
 * groups also feed bad answers, where the screen must stay usable and silent.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { setReachable, TEST_ADMIN_TOKEN, withShop } from '../../../jest/shop';
import '../../root/Root';
import { GUEST, openDrawer, openRoute, requestsTo, startApp } from '../../../jest/infoApp';

const ctx = withShop();

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Used before checks that something is absent, which would otherwise pass while the request is
 * still under way.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
/**
 * Names in screen order. The name is the first text in its group row, ahead of the arrow, so the
 * first match inside a row is taken. With no groups this gives an empty list and does not throw.
 */
const groupNames = () =>
  screen.queryAllByTestId(/^faq-group-/).map((g) => within(g).getAllByText(/./)[0].props.children);

describe('Faqs', () => {
  test('from the side menu: the store’s entries grouped by topic in first-seen order, case ignored', async () => {
    // The languageId of the guest is what the list is asked for: the number 1 arrives in the query
    // as the text "1".
    await startApp(ctx.shop, { ...GUEST, languageId: 1 });
    await openDrawer();
    press('menu-faq');
    expect(await screen.findByText('How Does This Work?')).toBeTruthy();
    await loaded();
    expect(screen.getAllByText('FAQ')).toHaveLength(1); // the heading: the closed menu's entry is out of reach
    expect(groupNames()).toEqual(['Orders', 'Delivery', 'Payment', 'Account']);
    const [list] = requestsTo(ctx.shop, '/rest/V1/faqs/list');
    expect(list.query).toEqual({ store_id: '1' });
    // The question list is asked with the admin token, unlike the content blocks, whose queries
    // must carry no authorization.
    expect(list.headers.authorization).toBe(`Bearer ${TEST_ADMIN_TOKEN}`);
  });

  test('a group opens to its questions and answers, another closes it, a second tap closes it', async () => {
    await startApp(ctx.shop);
    await openRoute('Faqs');
    await screen.findByTestId('faq-group-0');
    await loaded();
    // Groups start closed, and the entries of a closed group are not rendered at all.
    expect(screen.queryByText('How do I place an order?')).toBeNull();

    // The question comes before the answer in an entry, so the first text of each entry is its
    // question.
    press('faq-group-0');
    // Orders, ORDERS and orders: one group, in answer order.
    expect(
      screen.getAllByTestId(/^faq-entry-0-/).map((e) => within(e).getAllByText(/./)[0].props.children),
    ).toEqual([
      'How do I place an order?',
      'Can I change an order after placing it?',
      'Is there a minimum order?',
    ]);
    expect(screen.getByText('Checkout')).toBeTruthy(); // the answer's <b>, as text
    expect(screen.queryByText(/<b>|<p>/)).toBeNull();

    // Opening the second group must close the first, so both sides are checked: the old question
    // is gone and the new one is there.
    press('faq-group-1');
    expect(screen.queryByText('How do I place an order?')).toBeNull();
    expect(screen.getByText('When will my order arrive?')).toBeTruthy();
    press('faq-group-1');
    expect(screen.queryByTestId(/^faq-entry-/)).toBeNull();
  });

  // The second case has a good status and a wrong shape: an object where an array is expected. It
  // must end like the failed request.
  test.each([
    ['a failed request', { status: 500 }],
    ['an answer that is no list', { status: 200, body: { items: [] } }],
  ])('%s: the heading only, no message', async (_name, fault) => {
    await startApp(ctx.shop);
    ctx.shop.fault({ path: '/rest/V1/faqs/list' }, fault);
    await openRoute('Faqs');
    // The heading does not depend on the answer, so it shows that the screen is up. The empty
    // group list means something only after the wait that follows.
    await screen.findByText('How Does This Work?');
    await loaded();
    expect(groupNames()).toEqual([]);
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});

describe('Contactus', () => {
  test('from the side menu: the call and e-mail cards cut from the block, without its markers', async () => {
    await startApp(ctx.shop);
    await openDrawer();
    press('menu-contact');
    await screen.findByTestId('contact-call');
    await loaded();
    expect(screen.getByText('Call Us')).toBeTruthy();
    expect(screen.getByText('Saturday to Thursday, 8 am to 10 pm')).toBeTruthy();
    expect(screen.getByText('E-mail Us')).toBeTruthy();
    expect(screen.getByText('We answer within one working day')).toBeTruthy();
    // The block's own tags mark where to cut and must not turn up as text on the cards.
    expect(screen.queryByText(/<\/?(section|span|p|div)>/)).toBeNull();
    const [query] = requestsTo(ctx.shop, '/graphql', 'contact_us');
    expect((query.body as { query: string }).query).toContain('cmsBlocks(identifiers: "contact_us")');
    expect(query.headers.authorization).toBeUndefined();
  });

  test('a tap dials the number or writes to the address', async () => {
    await startApp(ctx.shop);
    await openRoute('Contactus');
    await screen.findByTestId('contact-call');
    press('contact-call');
    press('contact-mail');
    // No wait is needed: the details are already loaded, so each press calls openURL at once. The
    // list comparison fixes the order and the number of calls as well.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
      ['tel:+96522345678'],
      ['mailto:care@vozaravezorozo.example'],
    ]);
  });

  test('in Arabic the Arabic block is read', async () => {
    await startApp(ctx.shop, { ...GUEST, language: 'ar' });
    await openRoute('Contactus');
    await screen.findByTestId('contact-call');
    expect(screen.getByText('من السبت إلى الخميس، ٨ صباحاً حتى ١٠ مساءً')).toBeTruthy();
    // The identifier with the _ar ending must be asked for exactly once.
    expect(requestsTo(ctx.shop, '/graphql', 'contact_us_ar')).toHaveLength(1);
  });

  // Three roads to the same empty screen: content that cannot be cut, an item list with nothing in
  // it, and a request that fails.
  test.each([
    [
      'a block without </section>',
      { status: 200, body: { data: { cmsBlocks: { items: [{ content: '<p>Call</p>' }] } } } },
    ],
    ['no item', { status: 200, body: { data: { cmsBlocks: { items: [] } } } }],
    ['a failed request', { status: 500 }],
  ])('%s: no cards and no message', async (_name, fault) => {
    await startApp(ctx.shop);
    // Armed after the app has started and before the route opens, so the screen's own block
    // request meets it.
    ctx.shop.fault({ method: 'POST', path: '/graphql' }, { ...fault, times: 1 });
    await openRoute('Contactus');
    await screen.findByText('Contact Us');
    await loaded();
    expect(screen.queryByTestId('contact-call')).toBeNull();
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  test('offline when it opens: nothing is asked and no card shows', async () => {
    await startApp(ctx.shop);
    // The screen looks at the connection once, as it opens, so the connection must be gone before
    // the route is opened.
    setReachable(false);
    await openRoute('Contactus');
    await screen.findByText('Contact Us');
    // Also proves that the offline path takes down the overlay, which is up from the first render.
    await loaded();
    expect(screen.queryByTestId('contact-call')).toBeNull();
    expect(ctx.shop.log).toEqual([]);
  });
});
