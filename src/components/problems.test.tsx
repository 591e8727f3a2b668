/*
 * Follows a failed request from its raw failure to the alert a user sees. The first suite turns
 * RequestFailure objects into problems with problemOf, and the second builds the problems
 * directly, so a wrong text can be traced to one step or the other. In both, showProblem fills the
 * alert queue, the mounted AlertHost draws it, and presses on OK, Try Again or the backdrop show
 * which callback runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { problemOf, UNAUTHORIZED_MESSAGE } from '../api/call';
import { problem } from '../api/result';
import { pushLogin, replaceByLogin } from '../navigation/navigation';
import { RequestFailure } from '../services/client';
import { AlertHost, clearAlerts } from './alerts';
import { showProblem } from './problems';

/**
 * The queue is emptied before the host mounts, because it is module state and would bring over an
 * alert from the test before. The returned object has just the three navigation methods as mocks,
 * hence the `as never` casts where it is used.
 */
function setup() {
  clearAlerts();
  const navigation = { navigate: jest.fn(), replace: jest.fn(), push: jest.fn() };
  render(<AlertHost />);
  return navigation;
}

describe('showProblem', () => {
  // The same message is sent with three statuses, one of them a success code: the refusal is known
  // by its text, not by the status.
  test.each([401, 500, 200])('the token refusal at status %i asks to sign in again', (status) => {
    const navigation = setup();
    act(() =>
      showProblem(problemOf(new RequestFailure(true, status, { message: UNAUTHORIZED_MESSAGE })), {
        fallback: 'commons.add_cart_error',
        openLogin: () => pushLogin(navigation as never),
      }),
    );
    expect(screen.getByText('Your session has expired, Please Login')).toBeTruthy();
    // Login opens from the OK press, not when the alert appears, and the same press closes the
    // alert.
    fireEvent.press(screen.getByText('OK'));
    expect(navigation.push).toHaveBeenCalledWith('Login', undefined);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  test('on screens that replace themselves, sign-in takes their place', () => {
    const navigation = setup();
    act(() =>
      showProblem(problemOf(new RequestFailure(true, 401, { message: UNAUTHORIZED_MESSAGE })), {
        fallback: 'commons.something_went_wrong',
        // The caller chooses how Login opens; showProblem just runs the callback, so here replace
        // is called in place of push.
        openLogin: () => replaceByLogin(navigation as never),
      }),
    );
    fireEvent.press(screen.getByText('OK'));
    expect(navigation.replace).toHaveBeenCalledWith('Login', undefined);
  });

  // A server text is shown with a fixed request to try again added after it. With no answer, an
  // empty message or a body that is no object there is nothing to quote, so the fallback text is
  // shown alone.
  test.each([
    [
      'a server message',
      new RequestFailure(true, 400, { message: 'Product that you are trying to add is not available.' }),
      'Product that you are trying to add is not available. please try again, if issue persist please contact customer care',
    ],
    ['no answer', new RequestFailure(false), 'Something went wrong, unable to add to cart'],
    [
      'an empty message',
      new RequestFailure(true, 500, { message: '' }),
      'Something went wrong, unable to add to cart',
    ],
    [
      'a body that is not an object',
      new RequestFailure(true, 502, '<html>Bad gateway</html>'),
      'Something went wrong, unable to add to cart',
    ],
  ])('%s', (_case, failure, text) => {
    const navigation = setup();
    act(() =>
      showProblem(problemOf(failure), {
        fallback: 'commons.add_cart_error',
        openLogin: () => pushLogin(navigation as never),
      }),
    );
    expect(screen.getByText(text)).toBeTruthy();
    // Pressing outside first proves that the alert stays; the OK press below then has to be what
    // closes it.
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(screen.getByText(text)).toBeTruthy(); // not dismissable by a tap outside
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText(text)).toBeNull();
    // An ordinary failure must not send the user to sign in.
    expect(navigation.push).not.toHaveBeenCalled();
  });
});

describe('each kind of problem', () => {
  // The fallback covers offline, time-out and a refusal without text. A wrong shape and an expired
  // session have texts of their own, even though the fallback is passed for them too.
  test.each([
    ['offline', problem('offline'), 'Something went wrong, unable to add to cart'],
    ['time-out', problem('timeout'), 'Something went wrong, unable to add to cart'],
    ['refused without a text', problem('refused', '', 500), 'Something went wrong, unable to add to cart'],
    [
      'refused with the shop text',
      problem('refused', 'The requested qty is not available', 400),
      'The requested qty is not available please try again, if issue persist please contact customer care',
    ],
    [
      'wrong shape',
      problem('wrongShape', '', 200),
      'Server is down please try again later or contact customer care',
    ],
    ['session expired', problem('sessionExpired', '', 401), 'Your session has expired, Please Login'],
  ])('%s gives one alert with its text', (_case, p, text) => {
    setup();
    act(() => showProblem(p, { fallback: 'commons.add_cart_error', openLogin: jest.fn() }));
    expect(screen.getAllByTestId('alert')).toHaveLength(1);
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  test('a wrong shape with a retry offers Try Again, and a tap outside closes it without retrying', () => {
    setup();
    const retry = jest.fn();
    act(() => showProblem(problem('wrongShape'), { openLogin: jest.fn(), retry }));
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(retry).not.toHaveBeenCalled();
    // The tap outside closed the first alert, so a second one is raised to reach the Try Again
    // button. The single call counted at the end therefore belongs to that button.
    act(() => showProblem(problem('wrongShape'), { openLogin: jest.fn(), retry }));
    fireEvent.press(screen.getByText('Try Again'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
