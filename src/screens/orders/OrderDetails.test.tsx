/*
 * Opens the order screen in a running test app and checks what it shows and sends. Each test signs
 * a customer in, plants a prepared answer for the order request, and only then opens the route,
 * because the screen loads its order as it mounts. The re-order tests plant a second answer once
 * the order is on screen, then press the button and look for a success dialog or an error text.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { currentRoute, GUEST, openRoute } from '../../../jest/infoApp';
import { screenSuite } from '../../../jest/screenSuite';

const app = screenSuite();
/**
 * Matches by prefix, so one pattern serves both order ids used below, 77 and 9001.
 */
const DATA = /^\/rest\/V1\/orderdata\/id\//;

/**
 * Builds a fresh order answer as a five-part array, which the tests below shorten by position.
 * Header overrides are spread last, so they win over the defaults. Addresses and items are
 * replaced whole, and an empty array counts as a replacement because `??` falls back only on null
 * or undefined.
 */
const answer = (over: { header?: object; items?: object[]; addresses?: object[] } = {}) => [
  {
    data: {
      entity_id: '77',
      increment_id: '100000077',
      created_at: '2026-12-01 10:00:00',
      total_item_count: 2,
      status_label: 'processing',
      re_order: 1,
      subtotal: '30.5000',
      shipping_amount: '0.0000',
      tax_amount: '0.0000',
      discount_amount: '-1.5000',
      discount_description: 'SAVE10',
      base_grand_total: '29.0000',
      ...over.header,
    },
  },
  { payment_method: { title: 'Cash On Delivery' } },
  {
    shipping_address: over.addresses ?? [
      {
        street: 'Tunis Street',
        building: '',
        block: '3',
        city: 'Salmiya',
        city_ar: 'السالمية',
        region: 'Hawalli',
        region_ar: 'حولي',
        country_id: 'KW',
      },
    ],
  },
  { billing_address: [] },
  {
    order_items: over.items ?? [
      {
        product_id: '1',
        name: 'basmati rice',
        sku: 'RICE-1',
        thumbnail: '',
        brand: 'India Gate',
        size: '5 KG',
        qty_ordered: '30.0000',
        piece_per_carton: '12',
        bundle_type: 'Box',
        row_total_incl_tax: '30.5',
      },
    ],
  },
];

async function openOrder(body: unknown, guest = GUEST, orderId = '77') {
  await app.startSignedIn(guest);
  // `times: 1` spoils only the first load; a repeated request gets the shop's own answer.
  app.shop.fault({ path: DATA }, { status: 200, body, times: 1 });
  await openRoute('OrderDetails', { order_id: orderId });
}

describe('order details', () => {
  test('items in cartons and pieces, the address line, the payment and the totals', async () => {
    await openOrder(answer());
    await screen.findByTestId('order-details');
    expect(screen.getByText('Order No. 100000077')).toBeTruthy();
    expect(screen.getByText('2 Items')).toBeTruthy();
    expect(screen.getByText('Basmati Rice')).toBeTruthy();
    // 30 pieces at 12 to a carton make 2 full cartons (24 pieces) with 6 pieces left over.
    expect(screen.getByText('2 Box & 6 Pcs')).toBeTruthy();
    // The empty building adds nothing to the line. Reading `children` compares the exact string,
    // including its spacing.
    expect(screen.getByTestId('order-address').props.children).toBe(
      'Tunis Street , Block : 3, Salmiya, Hawalli, KW',
    );
    const totals = within(screen.getByTestId('order-totals'));
    expect(totals.getByText('Discount(SAVE10)')).toBeTruthy();
    expect(totals.getByText('-1.500')).toBeTruthy();
    // The shipping amount is zero, so its row is left out instead of showing 0.000.
    expect(totals.queryByText('Shipping Fee')).toBeNull();
    expect(totals.getByText('KD  29.000')).toBeTruthy();
    expect(app.requests('/rest/V1/orderdata/id/77')[0].query).toEqual({ store_id: '1' });
  });

  test('Arabic pages build the address from the Arabic city and region', async () => {
    await openOrder(answer(), { ...GUEST, language: 'ar', languageId: 2 });
    const line = await screen.findByTestId('order-address');
    expect(line.props.children).toContain('السالمية, حولي, KW');
  });

  // Each body breaks a different part: an empty address list, the fifth element cut off by
  // `slice(0, 4)`, and a text where the header object belongs.
  test.each([
    ['no shipping address', answer({ addresses: [] })],
    ['a missing item list', answer().slice(0, 4)],
    ['a header that is no object', [{ data: 'x' }, ...answer().slice(1)]],
  ])('%s is an answer it cannot show: the retry face, then Try Again', async (_name, body) => {
    // A seeded order of the customer's, which the shop shows whole once the spoiled answer is past.
    await openOrder(body, GUEST, '9001');
    await screen.findByTestId('order-details-unusable');
    fireEvent.press(screen.getByTestId('order-details-try-again'));
    await screen.findByTestId('order-details');
  });

  test("re-order sends the header's id and the session cart; OK opens the cart in its place", async () => {
    await openOrder(answer());
    await screen.findByTestId('order-details');
    // The body is itself a JSON text, not an object; the last case below shows that a plain object
    // is treated as a failure.
    app.shop.fault(
      { path: '/rest/V1/orders/repeat' },
      { status: 200, body: JSON.stringify({ status: 200, message: '' }) },
    );
    fireEvent.press(screen.getByTestId('order-details-reorder'));
    await screen.findByTestId('reorder-success');
    expect(app.requests('/rest/V1/orders/repeat')[0].body).toMatchObject({ orderId: '77' });
    fireEvent.press(screen.getByTestId('reorder-success-ok'));
    await waitFor(() => expect(currentRoute()).toBe('Cart'));
    await app.settle();
  });

  // Both answers arrive with HTTP status 200, so the outcome has to come from the body: a message
  // inside the JSON text is shown as it is, and a body of the wrong type gives the general error.
  test.each([
    [
      'a refusal shows its text unchanged',
      JSON.stringify({ status: '200', message: 'Out of stock' }),
      'Out of stock',
    ],
    ['an object instead of a text', { status: 200 }, 'Something went wrong'],
  ])('re-order: %s', async (_name, body, text) => {
    await openOrder(answer());
    await screen.findByTestId('order-details');
    app.shop.fault({ path: '/rest/V1/orders/repeat' }, { status: 200, body });
    fireEvent.press(screen.getByTestId('order-details-reorder'));
    await screen.findByText(text);
    expect(screen.queryByTestId('reorder-success')).toBeNull();
  });
});
