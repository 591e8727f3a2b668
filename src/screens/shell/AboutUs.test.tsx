/*
 * Runs the about list, the information page behind it and the link rules of the document view
 * against a fake shop. A test starts the app, goes to a screen by the side menu or by route, then
 * checks both what is shown and which requests reached the shop. Follow-us entries are followed
 * from the tap through the block query to the platform's openURL, while details pages are judged
 * by the html handed to the document view. Faults and lost connections are put in place just
 * before the step that should meet them. The last group calls the link functions directly, without
 * starting the app.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { setReachable, withShop } from '../../../jest/shop';
import '../../root/Root';
import { shouldLoadInPlace } from '../../platform/webView';
import { withLinksInNewTab } from '../../platform/webView.web';
import {
  GUEST,
  openDrawer,
  openRoute,
  requestsTo,
  setAppConfig,
  settle,
  startApp,
} from '../../../jest/infoApp';

const ctx = withShop();

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Reads the props of the document view now on screen. getByTestId throws when there is none, so
 * await the document before calling this. It is a function because a later render can bring new
 * props.
 */
const documentShown = () =>
  screen.getByTestId('about-details-document').props as {
    source: { html: string };
    javaScriptEnabled: boolean;
    originWhitelist: string[];
  };
/**
 * Waits until no busy overlay is left. It also passes at once when the overlay has not appeared
 * yet, so on its own it does not prove that loading has happened.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());

/**
 * Starts as a function that does nothing, so the afterEach below can run after tests that never
 * change the app config.
 */
let restoreConfig = () => {};
afterEach(() => restoreConfig());

describe('AboutUs', () => {
  test('from the side menu: seven entries and the installed version', async () => {
    // The version is set before the app starts and must come back in the text: 1.4.2 gives
    // "Version : 1.4.2".
    restoreConfig = setAppConfig({ version: '1.4.2' });
    await startApp(ctx.shop);
    await openDrawer();
    press('menu-about');
    expect(await screen.findByText('Version : 1.4.2')).toBeTruthy();
    for (const label of [
      'About Us',
      'Privacy Policy',
      'Terms for Use',
      'Facebook',
      'Twitter',
      'Instagram',
      'Website',
    ]) {
      // One match or several will do, because a label can also be on screen outside the list.
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
    expect(screen.getByLabelText('VozaravezoRozo')).toBeTruthy();
  });

  test('a follow-us entry opens the address its block holds, asked without token or store', async () => {
    await startApp(ctx.shop);
    await openRoute('AboutUs');
    await screen.findByTestId('about-follow_us_in');
    press('about-follow_us_in');
    // The tap first fetches the block and opens the link from its content, so the call comes some
    // time after the press.
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith('https://www.instagram.com/vozaravezorozo'),
    );
    const [query] = requestsTo(ctx.shop, '/graphql', 'follow_us_in');
    expect(query.headers.authorization).toBeUndefined();
    expect(query.headers.store).toBeUndefined();
    // Lets the overlay's last render happen inside this test.
    await loaded();
  });

  // Two ways to end up without a link: a good answer whose item list is empty, and a request that
  // fails. Both must be silent.
  test.each([
    ['an empty item list', { status: 200, body: { data: { cmsBlocks: { items: [] } } } }],
    ['a failed request', { status: 500 }],
  ])('%s opens nothing and shows nothing', async (_name, fault) => {
    await startApp(ctx.shop);
    await openRoute('AboutUs');
    await screen.findByTestId('about-follow_us_fb');
    // Armed after the screen is up, so that the request caused by the press is the one that meets
    // it.
    ctx.shop.fault({ method: 'POST', path: '/graphql' }, { ...fault, times: 1 });
    press('about-follow_us_fb');
    // Both waits come before the negative checks. Without them the checks would pass simply
    // because the answer had not arrived yet.
    await settle(ctx.shop);
    await loaded();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  test('offline, a follow-us entry shows the connection message and asks nothing', async () => {
    await startApp(ctx.shop);
    await openRoute('AboutUs');
    await screen.findByTestId('about-follow_us_web');
    setReachable(false);
    press('about-follow_us_web');
    expect(await screen.findByText('Please check your internet connection')).toBeTruthy();
    // The log is empty as a whole, so opening the about list asks the shop nothing either.
    expect(ctx.shop.log).toEqual([]);
  });
});

describe('AboutDetails', () => {
  // The columns are language, route identifier, block asked for, title and a piece of the text.
  // The suffix rule differs by identifier: in English "about" is read as it is, while
  // "terms_of_use" becomes "terms_en".
  test.each([
    ['en', 'about', 'about', 'About Us', 'VozaravezoRozo supplies groceries'],
    ['ar', 'about', 'about_ar', 'من نحن', 'نوفر المواد الغذائية'],
    ['en', 'terms_of_use', 'terms_en', 'Terms For Use', 'Prices are in Kuwaiti dinars'],
    ['hi', 'terms_of_use', 'terms_hi', 'उपयोग की शर्तें', 'कीमतें कुवैती दीनार'],
  ])('%s, %s reads the block %s', async (language, aboutIdentifier, block, title, text) => {
    await startApp(ctx.shop, { ...GUEST, language });
    await openRoute('AboutDetails', { aboutIdentifier });
    await screen.findByTestId('about-details-document');
    await loaded();
    // the side menu may hold the same words
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(documentShown().source.html).toContain(text);
    expect(documentShown().javaScriptEnabled).toBe(false);
    const queries = requestsTo(ctx.shop, '/graphql').map((r) => (r.body as { query: string }).query);
    // Comparing the whole list proves two things: the block name is right, and one query was
    // enough.
    expect(queries).toEqual([
      `{ cmsBlocks(identifiers: "${block}") { items { identifier title content } } }`,
    ]);
  });

  test.each([
    ['en', 'Privacy Policy'],
    ['ar', 'سياسة الخصوصية'],
    ['ml', 'സ്വകാര്യതാ നയം'],
  ])('the privacy policy is the page "privacy-policy" in %s', async (language, title) => {
    await startApp(ctx.shop, { ...GUEST, language });
    // The route identifier differs from the page identifier in the query, which is
    // "privacy-policy" in the three languages. The title follows the language while the text
    // looked for stays the same.
    await openRoute('AboutDetails', { aboutIdentifier: 'privacy-policy-cookie-restriction-mode' });
    await screen.findByTestId('about-details-document');
    await loaded();
    expect(screen.getByText(title)).toBeTruthy();
    expect(documentShown().source.html).toContain('We keep your shop name');
    const [page] = requestsTo(ctx.shop, '/graphql');
    // Anchored at the start but open at the end, so more fields may follow content without
    // breaking the test.
    expect((page.body as { query: string }).query).toMatch(
      /^\{ cmsPage\(identifier: "privacy-policy"\) \{ url_key title content/,
    );
    expect(page.headers.store).toBeUndefined();
  });

  test('terms from the about list, in the current language', async () => {
    await startApp(ctx.shop, { ...GUEST, language: 'bn' });
    await openRoute('AboutUs');
    await screen.findByTestId('about-terms_of_use');
    press('about-terms_of_use');
    await screen.findByTestId('about-details-document');
    await loaded();
    expect(documentShown().source.html).toContain('দাম কুয়েতি দিনারে');
  });

  test('offline it shows the offline panel; Try Again once back shows the content', async () => {
    await startApp(ctx.shop);
    setReachable(false);
    await openRoute('AboutDetails', { aboutIdentifier: 'about' });
    expect(await screen.findByTestId('offline-panel')).toBeTruthy();
    expect(ctx.shop.log).toEqual([]);
    press('offline-try-again');
    // Trying again while still offline must keep the panel. The content may come only with the
    // second press, after the connection is back.
    expect(screen.getByTestId('offline-panel')).toBeTruthy();
    setReachable(true);
    press('offline-try-again');
    await screen.findByTestId('about-details-document');
    await loaded();
    expect(documentShown().source.html).toContain('VozaravezoRozo supplies groceries');
  });

  test('a missing block leaves an empty page and shows no message', async () => {
    await startApp(ctx.shop);
    // Set before the route opens, because the page asks for its block as it opens.
    ctx.shop.fault({ method: 'POST', path: '/graphql' }, { status: 500, times: 1 });
    await openRoute('AboutDetails', { aboutIdentifier: 'about' });
    await screen.findByTestId('about-details-document');
    await loaded();
    // The document view is still mounted, with no html in it, so a failure here looks like a blank
    // page.
    expect(documentShown().source.html).toBe('');
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});

describe('the document view', () => {
  test('loads the document in place and sends every link to the platform', () => {
    // Drops the calls recorded earlier, since the full call list is compared below, and makes
    // openURL return a promise as the real one does.
    jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
    expect(shouldLoadInPlace({ url: 'about:blank' })).toBe(true);
    expect(shouldLoadInPlace({ url: 'https://www.facebook.com/shop' })).toBe(false);
    expect(shouldLoadInPlace({ url: 'tel:+96522345678' })).toBe(false);
    // Three addresses were checked but two calls are expected: about:blank stays in place and must
    // not reach the platform.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
      ['https://www.facebook.com/shop'],
      ['tel:+96522345678'],
    ]);
  });

  test('a frame inside the document loads in place and opens nothing', () => {
    jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
    // An explicit isTopFrame of false keeps the address in place. The test above leaves the flag
    // out, and there a web address is sent to the platform.
    expect(shouldLoadInPlace({ url: 'https://www.youtube.com/embed/x', isTopFrame: false })).toBe(true);
    expect(shouldLoadInPlace({ url: 'https://www.facebook.com/shop', isTopFrame: true })).toBe(false);
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['https://www.facebook.com/shop']]);
  });

  // The base tag goes right after the opening head tag, ahead of the meta tag, or to the very
  // front when the html has no head. The expected strings are just beginnings, hence startsWith.
  test.each([
    [
      '<html><head><meta charset="utf-8"></head><body>x</body></html>',
      '<html><head><base target="_blank"><meta',
    ],
    ['<p>no head</p>', '<base target="_blank"><p>no head</p>'],
  ])('on the web links open in a tab of their own: %s', (html, start) => {
    expect(withLinksInNewTab(html).startsWith(start)).toBe(true);
  });
});
