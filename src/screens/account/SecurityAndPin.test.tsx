/*
 * Checks the security-question, change-PIN and PIN-recovery rules, first as plain functions over
 * tables of input, then through the running app against a test shop. A screen test starts the app
 * with a chosen storage, opens a route, types and presses by test id, and then compares the alert
 * text, the current route, the requests the shop logged and the secure values. The tests share the
 * shop behind ctx, and some change its records or queue a fault. Such a change has to come before
 * the press or route that sends the request it is meant to meet.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { CUSTOMER_STORAGE, currentRoute, GUEST, openRoute, settle, startApp } from '../../../jest/infoApp';
import { secureValues, withShop } from '../../../jest/shop';
import { navigationRef } from '../../navigation/navigation';
import { customerInfo, makeSession, type CustomerEntry } from '../../services/types';
import { signIn } from '../../session';
import { updateCustomerInfo } from '../../session/customer';
import type { AppStore } from '../../store';
import { changePinProblem } from './ChangePassword';
import { newPinProblem, recoveryNumberProblem } from './ForgotPin';
import { pickerOptions, securityProblem } from './SecurityQuestions';

/**
 * Read at call time by the helpers below. Assertions that take the first logged request for a path
 * need the log to hold no earlier request for it.
 */
const ctx = withShop();

/**
 * Waits until the busy overlay is gone. The query form returns null for a missing element instead
 * of throwing, which is what lets absence be asserted, and waitFor repeats the check for up to 8
 * seconds.
 */
const idle = () => waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull(), { timeout: 8000 });

/**
 * Waits for an alert, presses its button and hands back its first non-empty text. The text is read
 * before the press, because the press may take the alert off the screen. It must be a single
 * string child, since props.children is returned as it stands.
 */
async function closeAlert(): Promise<string> {
  // getByTestId throws while no alert is shown, which makes waitFor try again; once it succeeds,
  // waitFor returns the callback's value.
  const text = await waitFor(
    () => within(screen.getByTestId('alert')).getAllByText(/.+/)[0].props.children as string,
  );
  fireEvent.press(screen.getByTestId('alert-button'));
  return text;
}

/**
 * Fills one box for each digit, with box ids counted from 1: typePin('change-pin-1', '918273')
 * puts 9 into change-pin-1-1 and 3 into change-pin-1-6. Boxes past the given digits keep what they
 * held.
 */
function typePin(prefix: string, digits: string) {
  digits.split('').forEach((d, i) => fireEvent.changeText(screen.getByTestId(`${prefix}-${i + 1}`), d));
}

/**
 * Matches the end of the path only, so the base URL and store prefix do not matter. The result
 * keeps the order of the log.
 */
const sent = (path: string) => ctx.shop.log.filter((r) => r.pathname.endsWith(path));

describe('rules', () => {
  // The rows also fix the order of the checks. In the third row the new PIN is one digit short and
  // also differs from the confirmation, yet the length is what gets reported. 123457 counts as a
  // sequence although its last digit breaks the run. Only the two pattern refusals ask for the new
  // PIN to be cleared.
  test.each([
    ['', '135790', '', '', 'user_auth.please_enter_oldpin', false],
    ['111111', '135790', '246813', '246813', 'user_auth.entered_oldpin_incorrect', false],
    ['135790', '135790', '24681', '246813', 'user_auth.invalid_newpin', false],
    ['135790', '135790', '246813', '24681', 'user_auth.invalid_confirmpin', false],
    ['135790', '135790', '246813', '246814', 'user_auth.newpin_confirmpin_notsame', false],
    ['135790', '135790', '135790', '135790', 'user_auth.oldpin_newpin_same', false],
    ['135790', '135790', '123457', '123457', 'user_auth.signup_pin_sequence', true],
    ['135790', '135790', '444444', '444444', 'user_auth.signup_pin_allsame', true],
  ])('change PIN old %s kept %s new %s confirm %s → %s', (old, kept, next, confirm, message, clearNew) => {
    // kept is the PIN stored on the device, so a mistyped old PIN is caught without asking the
    // shop.
    expect(changePinProblem(old, kept, next, confirm)).toEqual({ message, clearNew });
  });

  // One bad part at a time: the country code, an empty number, then a number of the wrong form.
  // The last row is accepted, and undefined is the answer that lets the customer go on.
  test.each([
    ['9', '55512345', 'user_auth.signin_enter_valid_cc'],
    ['965', '', 'user_auth.signin_enter_valid_mobilenumber'],
    ['965', '0551234567', 'user_auth.invalid_mobilenumber'],
    ['965', '55512345', undefined],
  ])('recovery number %s %s → %s', (code, mobile, message) => {
    expect(recoveryNumberProblem(code, mobile)).toBe(message);
  });

  test('recovery PIN: five digits clear nothing, a sequence clears all twelve boxes', () => {
    // 12345 is a run as well as too short. The length message wins, and the digits stay so that
    // the customer can complete them.
    expect(newPinProblem('12345', '12345')).toEqual({
      message: 'user_auth.signin_enter_validpin',
      clear: false,
    });
    expect(newPinProblem('234567', '234567')).toEqual({
      message: 'user_auth.signup_pin_sequence',
      clear: true,
    });
    // 975310 descends, but not in steps of one throughout, so it is not taken for a sequence.
    expect(newPinProblem('975310', '975310')).toBeUndefined();
  });

  test('questions: a picker never offers what another holds; the checks go picker by picker', () => {
    const all = ['1', '2', '3', '4'].map((key) => ({ key, label: `Q${key}` }));
    // Keys 1 and 3 are held and the undefined slot removes nothing, which leaves 2 and 4.
    expect(pickerOptions(all, ['1', undefined, '3']).map((e) => e.key)).toEqual(['2', '4']);
    // Pickers 2 and 3 are complete here, yet the missing first question is reported, because the
    // checks start at the top.
    expect(securityProblem([undefined, '2', '3'], ['a', 'b', 'c'])).toBe(
      'security_questions.select_question_1',
    );
    expect(securityProblem(['1', '2', '3'], ['Salmiya', '', 'c'])).toBe(
      'security_questions.enter_security_2',
    );
    // An answer of digits alone is refused, while the next case shows that Arabic letters and a
    // mix of letter, space and digit pass.
    expect(securityProblem(['1', '2', '3'], ['Salmiya', 'Kuwait', '0123'])).toBe(
      'security_questions.enter_valid_security_ans3',
    );
    expect(securityProblem(['1', '2', '3'], ['Salmiya', 'الكويت', 'a 1'])).toBeUndefined();
  });
});

/** The customer without questions whose PIN the shop reset: signed in through the shop, then the app. */
async function signedInAs(mobile: string, pin: string): Promise<AppStore> {
  // Start-up finds these values in storage and ends up signed in. The PIN given here is also the
  // one the change-PIN screen later compares with the typed old PIN, so it must match what a test
  // types there.
  return startApp(ctx.shop, GUEST, {
    bearerToken: 'old',
    isSocialLogin: 'NO',
    customerSignUpShopName: mobile,
    customerSignUpPassword: pin,
  });
}

/**
 * Opens a picker and chooses an option by question id, not by its position in the list. The picker
 * has to be on screen already, while the option is waited for, because the questions may still be
 * loading when the picker opens.
 */
async function pick(picker: number, key: number) {
  fireEvent.press(screen.getByTestId(`security-question-${picker}`));
  fireEvent.press(await screen.findByTestId(`security-question-${picker}-option-${key}`));
}

// Follows one customer through both screens, so each part depends on the state the part before it
// left: saved questions open the PIN change, and the accepted PIN change ends the session.
test('from My Account: three questions saved, then the PIN change signs out to sign in with the new PIN', async () => {
  // 965_99934567 has questions; the shop forgets them so My Account leads to the set-up first.
  const store = await signedInAs('965_99934567', '918273');
  const customer = ctx.shop.state.customers.find((c) => c.mobile === '965_99934567')!;
  // The flag lives in two places, the shop's record and the app's own copy in the store. Both are
  // set to 0 so that they agree.
  customer.is_security = 0;
  // act lets the re-render caused by the store change finish before the route is opened.
  act(() => updateCustomerInfo(store, { is_security: 0 }));
  await openRoute('Profile');
  fireEvent.press(await screen.findByTestId('profile-change-pin', {}, { timeout: 8000 }));
  await screen.findByTestId('security-question-1');
  // Once the overlay is gone the question list has been answered, so the press on save below meets
  // the validation and not a screen that is still loading.
  await idle();

  // Nothing is picked or typed yet, so the first picker's missing question is the first failure.
  fireEvent.press(screen.getByTestId('security-save'));
  expect(await closeAlert()).toBe('Please select question 1');
  await pick(1, 1);
  // Picker 2 is opened by hand instead of through pick, so that its open list can be inspected:
  // question 1 is held by picker 1 and must be missing, while question 4 is still offered.
  fireEvent.press(screen.getByTestId('security-question-2'));
  expect(screen.queryByTestId('security-question-2-option-1')).toBeNull();
  fireEvent.press(screen.getByTestId('security-question-2-option-4'));
  await pick(3, 7);
  fireEvent.changeText(screen.getByTestId('security-answer-1'), 'Salmiya, School.');
  // The field drops the comma and the full stop while typing and keeps the space, so what is shown
  // is also what gets sent.
  expect(screen.getByTestId('security-answer-1').props.value).toBe('Salmiya School');
  fireEvent.changeText(screen.getByTestId('security-answer-2'), 'Kuwait City');
  fireEvent.changeText(screen.getByTestId('security-answer-3'), 'Machboos');
  expect(screen.getByTestId('security-answer-3').props.autoCorrect).toBe(false);
  fireEvent.press(screen.getByTestId('security-save'));
  await screen.findByTestId('success-panel');
  // The ids are joined in picker order, and each answer is tied to its question by that position:
  // 4 is the second id, so Kuwait City belongs to question 4.
  expect(sent('/addsecurity')[0].body).toEqual({
    questions: '1,4,7',
    security_answers: {
      security_answers_1: 'Salmiya School',
      security_answers_2: 'Kuwait City',
      security_answers_3: 'Machboos',
    },
  });
  fireEvent.press(screen.getByTestId('success-ok'));
  await waitFor(() => expect(currentRoute()).toBe('ChangePassword'));
  // The app's copy of the flag is now 1. Without that, My Account would lead to the question
  // set-up again.
  expect(customerInfo(store.getState().Login.userData)?.is_security).toBe(1);
  // Nothing secret reached the store or plain storage.
  expect(JSON.stringify(store.getState())).not.toMatch(/Machboos|918273/);
  // Every key and value of plain storage is turned into one string, so a leak under an unexpected
  // key would be found too.
  expect(JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))).not.toMatch(
    /Machboos|918273/,
  );

  // The header with a back button marks an ordinary PIN change, as opposed to the forced one.
  expect(screen.getByTestId('back-title-header')).toBeTruthy();
  // All three entries are alike, so the kept-PIN, length and confirmation checks pass and the
  // comparison of old and new is the one that fails.
  typePin('change-pin-1', '918273');
  typePin('change-pin-2', '918273');
  typePin('change-pin-3', '918273');
  fireEvent.press(screen.getByTestId('change-pin-confirm'));
  expect(await closeAlert()).toBe('Old PIN and New PIN are the same');
  // Only the new PIN and its confirmation are typed again; the old PIN is still in its boxes from
  // the first try.
  typePin('change-pin-2', '123456');
  typePin('change-pin-3', '123456');
  fireEvent.press(screen.getByTestId('change-pin-confirm'));
  expect(await closeAlert()).toBe('PIN should not be any sequence numbers');
  // After the sequence refusal the new PIN's boxes are empty while the old PIN stays, so 9 is
  // still in its first box.
  expect(screen.getByTestId('change-pin-2-1').props.value).toBe('');
  expect(screen.getByTestId('change-pin-1-1').props.value).toBe('9');
  // Both refusals came from the app's own checks, so no request has gone out yet.
  expect(sent('/customers/me/password')).toHaveLength(0);

  typePin('change-pin-2', '864213');
  typePin('change-pin-3', '864213');
  fireEvent.press(screen.getByTestId('change-pin-confirm'));
  await screen.findByTestId('success-panel');
  expect(sent('/customers/me/password')[0].body).toEqual({
    currentPassword: '918273',
    newPassword: '864213',
  });
  // The kept PIN is already the new one while the success panel is still open, so it does not
  // depend on the customer pressing OK.
  expect(secureValues().get('customerSignUpPassword')).toBe('864213');
  fireEvent.press(screen.getByTestId('success-ok'));
  await waitFor(() => expect(currentRoute()).toBe('Login'));
  // Signed out means an empty string here, for the user data as well as for the token, and not a
  // missing value.
  expect(store.getState().Login.userData).toBe('');
  expect(secureValues().get('bearerToken')).toBe('');
  await settle(ctx.shop);
});

// Covers the case where the app's own check passes and the shop still says no. The kept PIN must
// then stay as it was, since the shop never took the new one.
test('a PIN change the shop refuses says so and nothing is kept', async () => {
  await signedInAs('965_55512345', '135790');
  // The kept PIN is stale: the shop holds another one.
  secureValues().set('customerSignUpPassword', '111333');
  await openRoute('ChangePassword');
  await screen.findByTestId('change-pin-1-1');
  // This equals the kept value set above, so the comparison on the device succeeds and the request
  // really reaches the shop.
  typePin('change-pin-1', '111333');
  typePin('change-pin-2', '864213');
  typePin('change-pin-3', '864213');
  fireEvent.press(screen.getByTestId('change-pin-confirm'));
  // The pattern fixes how the message starts and how it goes on, and leaves the words between
  // open.
  expect(await closeAlert()).toMatch(/^The password doesn't match this account\..* please try again/);
  expect(secureValues().get('customerSignUpPassword')).toBe('111333');
  expect(screen.queryByTestId('success-panel')).toBeNull();
});

/** The customer whose PIN the shop reset, signed in by the sign-in screen's own road, on a forced screen. */
async function forcedOn(route: 'SecurityQuestions' | 'ChangePassword'): Promise<AppStore> {
  // Start-up signs a reset PIN out; the sign-in screen's own road signs it in.
  const store = await startApp(ctx.shop, GUEST);
  // Logs in straight at the shop, without the app's screens, to get a real token, customer record
  // and cart id for the session.
  const answer = await fetch(`${ctx.shop.url}rest/V1/customer/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${ctx.shop.fullToken}` },
    body: JSON.stringify({ mobile: '965_66623456', password: '246801' }),
  });
  // The reply is an array, and its second item carries the login data.
  const record = (
    (await answer.json()) as [unknown, { token: string; customer: CustomerEntry[]; cartId: number }]
  )[1];
  // Puts the session into the running app; act flushes the renders that follow from it.
  act(() => signIn(store, makeSession(record.customer, record.token, record.cartId)));
  // The forced PIN change compares the typed old PIN with this value, so it has to be in place
  // before that screen is used.
  secureValues().set('customerSignUpPassword', '246801');
  await openRoute(route, { forceSecurity: true });
  // The header without a back button appears only once the forced screen is up, so callers may
  // look for its elements afterwards.
  await screen.findByTestId('plain-title-header');
  return store;
}

/**
 * The reply for a token the shop no longer accepts. %resources is an unfilled placeholder and
 * stays in the text as it is.
 */
const UNAUTHORIZED = { status: 401, message: "The consumer isn't authorized to access %resources." };

// The hold has to last over two screens: it is tried on the questions, and again on the PIN change
// that replaces them.
test('forced after a reset PIN: no way back, the questions lead to the forced PIN change', async () => {
  await forcedOn('SecurityQuestions');
  expect(screen.queryByTestId('back')).toBeNull();
  // Going back through the navigation itself tests more than the missing button, since a gesture
  // or a hardware key also ends in a back action.
  act(() => navigationRef.goBack());
  expect(currentRoute()).toBe('SecurityQuestions');
  await pick(1, 2);
  await pick(2, 3);
  await pick(3, 5);
  ['Fernandes', 'Tommy', 'Toyota'].forEach((a, i) =>
    fireEvent.changeText(screen.getByTestId(`security-answer-${i + 1}`), a),
  );
  fireEvent.press(screen.getByTestId('security-save'));
  fireEvent.press(await screen.findByTestId('success-ok'));
  await waitFor(() => expect(currentRoute()).toBe('ChangePassword'));
  // The plain header shows that the forced flag was handed on to the second screen.
  await screen.findByTestId('plain-title-header');
  act(() => navigationRef.goBack());
  expect(currentRoute()).toBe('ChangePassword');
});

describe('when the shop fails', () => {
  // The pattern ends with a slash and not with an end mark, so whatever follows in the path is
  // matched as well.
  const LIST = /\/customer\/getsecurityquestions\//;

  // The second case is a successful reply with an empty list, which must be treated as a failure
  // too. times: 1 uses the fault up on the first load, so the retry gets the real list.
  test.each([
    ['a server fault', { status: 500, times: 1 }],
    ['no list', { status: 200, body: { questions: [] }, times: 1 }],
  ])(
    'the question list fails (%s): the retry face, still held; Try Again brings the questions',
    async (_case, fault) => {
      // Queued before the screen opens, because the list is requested as soon as the screen comes
      // into view.
      ctx.shop.fault({ method: 'GET', path: LIST }, fault);
      await forcedOn('SecurityQuestions');
      await screen.findByTestId('security-questions-failed');
      // The absence checks below mean something only after loading has ended.
      await idle();
      expect(screen.queryByTestId('security-question-1')).toBeNull();
      expect(screen.queryByTestId('security-save')).toBeNull();
      // The failure is told by the retry face alone; an alert on top would say it twice.
      expect(screen.queryByTestId('alert')).toBeNull();
      act(() => navigationRef.goBack());
      expect(currentRoute()).toBe('SecurityQuestions');

      fireEvent.press(screen.getByTestId('security-questions-try-again'));
      await pick(1, 2);
      expect(screen.queryByTestId('security-questions-failed')).toBeNull();
      expect(screen.getByTestId('security-save')).toBeTruthy();
      // The hold is tried again after the recovery, since a successful load must not release it.
      act(() => navigationRef.goBack());
      expect(currentRoute()).toBe('SecurityQuestions');
    },
  );

  // Here the reload comes from returning to the screen, with no press on Try Again.
  test('a failed list loads again when the screen is back in view', async () => {
    ctx.shop.fault({ method: 'GET', path: LIST }, { status: 500, times: 1 });
    await startApp(ctx.shop, GUEST, CUSTOMER_STORAGE);
    await openRoute('SecurityQuestions', { isFromChangePin: true });
    await screen.findByTestId('security-questions-failed');
    // Another screen goes on top, so that going back brings the questions into focus a second
    // time.
    await openRoute('Faqs');
    act(() => navigationRef.goBack());
    await pick(1, 2);
    expect(screen.queryByTestId('security-questions-failed')).toBeNull();
  });

  test('a 401 on saving the questions takes the session-expired road to sign-in', async () => {
    await forcedOn('SecurityQuestions');
    await pick(1, 2);
    await pick(2, 3);
    await pick(3, 5);
    ['Fernandes', 'Tommy', 'Toyota'].forEach((a, i) =>
      fireEvent.changeText(screen.getByTestId(`security-answer-${i + 1}`), a),
    );
    // Set only after the questions are loaded and answered, and limited to the save path, so that
    // the save is the one request that fails.
    ctx.shop.fault({ method: 'POST', path: /\/addsecurity$/ }, UNAUTHORIZED);
    fireEvent.press(screen.getByTestId('security-save'));
    expect(await closeAlert()).toBe('Your session has expired, Please Login');
    await waitFor(() => expect(currentRoute()).toBe('Login'));
  });

  test('a 401 on the forced PIN change takes the same road', async () => {
    await forcedOn('ChangePassword');
    typePin('change-pin-1', '246801');
    typePin('change-pin-2', '864213');
    typePin('change-pin-3', '864213');
    // The entries pass the local checks first; otherwise no request would go out and the fault
    // would not be met.
    ctx.shop.fault({ method: 'PUT', path: /\/customers\/me\/password$/ }, UNAUTHORIZED);
    fireEvent.press(screen.getByTestId('change-pin-confirm'));
    expect(await closeAlert()).toBe('Your session has expired, Please Login');
    await waitFor(() => expect(currentRoute()).toBe('Login'));
    // A refused change must not replace the kept PIN, even when the session ends with it.
    expect(secureValues().get('customerSignUpPassword')).toBe('246801');
  });
});

// A customer who signs in through a provider is seeded without any PIN, so there is no old one to
// type and the forced screen would hold the customer for good.
test('a social customer sent to a forced PIN change goes on home instead', async () => {
  await startApp(ctx.shop, GUEST, {
    bearerToken: 'old',
    isSocialLogin: 'GOOGLE',
    socialUser: JSON.stringify({ email: 'maryam.store@example.com', token: '108234567890123456789' }),
  });
  await openRoute('ChangePassword', { forceSecurity: true });
  await waitFor(() => expect(currentRoute()).toBe('Home'));
  await settle(ctx.shop);
});

describe('recovery', () => {
  // Starts as a guest, because recovery is for someone who cannot sign in, and waits for the
  // number field before handing over.
  async function openForgotPin() {
    await startApp(ctx.shop, GUEST);
    await openRoute('ForgotPin');
    await screen.findByTestId('forgot-mobile');
  }

  // One screen passes through three views, for the number, the answers and the new PIN, and the
  // same continue button serves them all.
  test('a wrong answer keeps the view, right ones open the new PIN, which signs in', async () => {
    await openForgotPin();
    fireEvent.changeText(screen.getByTestId('forgot-mobile'), '55512345');
    fireEvent.press(screen.getByTestId('forgot-continue'));
    await screen.findByTestId('forgot-answers-view');
    expect(screen.getByTestId('question-1')).toHaveTextContent('What was the name of your first school?');
    // The number is locked once its questions are shown, so the answers cannot end up with a
    // different customer.
    expect(screen.getByTestId('forgot-mobile').props.editable).toBe(false);
    fireEvent.changeText(screen.getByTestId('answer-1'), 'Salmiya School');
    fireEvent.changeText(screen.getByTestId('answer-2'), 'Jahra');
    fireEvent.press(screen.getByTestId('forgot-continue'));
    expect(await closeAlert()).toBe('Second Answer is Wrong, Try Again');
    // Only the wrong answer has to be typed again; the right one is still in its field.
    expect(screen.getByTestId('answer-1').props.value).toBe('Salmiya School');
    fireEvent.changeText(screen.getByTestId('answer-2'), 'Kuwait City');
    fireEvent.press(screen.getByTestId('forgot-continue'));
    await screen.findByTestId('forgot-pin-view');
    typePin('forgot-new-pin', '975310');
    typePin('forgot-confirm-pin', '975310');
    fireEvent.press(screen.getByTestId('forgot-continue'));
    expect(await closeAlert()).toBe('Your PIN is changed successfully');
    expect(currentRoute()).toBe('Home');
    await settle(ctx.shop);
    // The answers go out again together with the new PIN, in the same order as the question ids: 1
    // with Salmiya School, 4 with Kuwait City.
    expect(sent('/updatepassword')[0].body).toEqual({
      mobile: '965_55512345',
      questions: '1,4',
      answers: 'Salmiya School,Kuwait City',
      password: '975310',
    });
    // A direct login shows that the shop itself took the new PIN, which the app's own signed-in
    // state would not prove.
    const login = await fetch(`${ctx.shop.url}rest/V1/customer/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${ctx.shop.fullToken}` },
      body: JSON.stringify({ mobile: '965_55512345', password: '975310' }),
    });
    expect(((await login.json()) as unknown[])[1]).toHaveProperty('token');
  });

  // Each of these customers is refused for a reason of its own, and the shop's wording reaches the
  // alert unchanged.
  test.each([
    ['965_66623456', 'Information Missing, Please Contact Support'],
    ['965_60077889', 'Customer is Social User'],
    ['965_12121212', 'No Customer Data Found, Please Contact Support or Try Again'],
  ])('%s is refused with the shop text, and OK leads home', async (identity, text) => {
    await openForgotPin();
    // Only the part after the underscore is typed, 66623456 in the first row; the field for the
    // country code is left at its starting value.
    fireEvent.changeText(screen.getByTestId('forgot-mobile'), identity.split('_')[1]);
    fireEvent.press(screen.getByTestId('forgot-continue'));
    expect(await closeAlert()).toBe(text);
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    await settle(ctx.shop);
  });

  test('a question list that is not two questions is a failure, not a crash', async () => {
    await openForgotPin();
    // The reply has the usual outer form but one question instead of two, so only a check of the
    // list itself can catch it.
    ctx.shop.fault(
      { method: 'GET', path: '/rest/V1/customer/getsecurity/mobile/965_55512345/group/en' },
      { status: 200, body: [true, [{ id: 1, security_qs: 'Only one?' }], ''] },
    );
    fireEvent.changeText(screen.getByTestId('forgot-mobile'), '55512345');
    fireEvent.press(screen.getByTestId('forgot-continue'));
    expect(await closeAlert()).toBe('Something went wrong');
    // The customer is still at the number view and can try again.
    expect(screen.getByTestId('forgot-mobile-view')).toBeTruthy();
  });
});

// This customer already has questions, so the same button in My Account leads to answering them
// and not to the set-up.
test('the security check before a PIN change: a wrong answer, then the change-PIN screen', async () => {
  await startApp(ctx.shop, GUEST, CUSTOMER_STORAGE);
  await openRoute('Profile');
  fireEvent.press(await screen.findByTestId('profile-change-pin', {}, { timeout: 8000 }));
  // The questions come from the shop, so their text is awaited before anything is typed.
  await waitFor(() =>
    expect(screen.getByTestId('question-2')).toHaveTextContent('In which city were you born?'),
  );
  fireEvent.changeText(screen.getByTestId('answer-1'), 'Wrong');
  fireEvent.changeText(screen.getByTestId('answer-2'), 'Kuwait City');
  fireEvent.press(screen.getByTestId('security-continue'));
  expect(await closeAlert()).toBe('First Answer is Wrong, Try Again');
  // The second answer was right and is still there, so only the first is corrected.
  fireEvent.changeText(screen.getByTestId('answer-1'), 'Salmiya School');
  fireEvent.press(screen.getByTestId('security-continue'));
  await waitFor(() => expect(currentRoute()).toBe('ChangePassword'));
  // Back from the PIN change lands on Profile and not on the answered questions, so the check is
  // no longer in the back stack.
  act(() => navigationRef.goBack());
  await waitFor(() => expect(currentRoute()).toBe('Profile'));
});
