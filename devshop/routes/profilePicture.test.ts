/*
 * Tests the picture upload from the request to the served file, using a shop helper whose upload
 * answers are parsed here as JSON text. The first test follows one picture through upload,
 * download and customer data; the second covers refusals.
 */
import { rawShopForFile } from '../../jest/rawShop';
import { PICTURE_TEXT } from './profilePicture';

const raw = rawShopForFile();
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const upload = (token: string, image_name: string, data: Buffer) =>
  raw.call('POST', 'rest/V1/users/profilepic', token, {
    image: { image_name, base64_encoded_data: data.toString('base64') },
  });

test('an uploaded picture is served under a name the shop made, and the customer data points at it', async () => {
  const token = await raw.signIn('965_55512345', '135790');
  // The path in the sent name must leave no trace: the pattern below allows only 16 hex digits and
  // the extension.
  const res = await upload(token, '../../etc/passwd.png', PNG);
  expect(res.status).toBe(200);
  const answer = JSON.parse(res.body);
  expect(answer).toMatchObject({ status: 200, message: PICTURE_TEXT.saved });
  expect(answer.image).toMatch(/^[0-9a-f]{16}\.png$/);
  const picture = await fetch(`${raw.shop.url}media/catalog/customer/101/${answer.image}`);
  expect(picture.headers.get('content-type')).toBe('image/png');
  expect(Buffer.from(await picture.arrayBuffer())).toEqual(PNG);
  const data = await raw.call('GET', 'rest/V1/customer/getdata', token);
  // Searching the whole answer as text keeps the test independent of where the address sits in it.
  expect(JSON.stringify(data.body)).toContain(`catalog/customer/101/${answer.image}`);
});

test('what is not a picture, or comes without a customer token, is refused', async () => {
  const token = await raw.signIn('965_55512345', '135790');
  // The name ends in .png, yet the bytes decide, so this is refused.
  expect((await upload(token, 'a.png', Buffer.from('<script>'))).status).toBe(400);
  expect((await upload(raw.shop.fullToken, 'a.png', PNG)).status).toBe(401);
});
