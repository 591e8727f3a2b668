/*
 * Raises failures through showServiceError and checks both the alert that a mounted AlertHost
 * shows and the navigation call made by its OK button. Each case starts from setup, which clears
 * the alerts, mounts a host and returns mock navigation methods. The failure is then raised inside
 * act, so the host has rendered the alert before the screen is queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertHost, clearAlerts } from '../components/alerts';
import { RequestFailure } from './client';
import { showServiceError, UNAUTHORIZED_MESSAGE } from './failure';

function setup() {
  // showServiceError is not handed a host, so an alert can outlive the case that raised it;
  // clearing first keeps old text out of the queries.
  clearAlerts();
  const navigation = { navigate: jest.fn(), replace: jest.fn(), push: jest.fn() };
  render(<AlertHost />);
  return navigation;
}

describe('showServiceError', () => {
  // The branch is chosen by the message text alone. Even status 200 leads to sign-in when the body
  // carries the refusal.
  test.each([401, 500, 200])('the token refusal at status %i asks to sign in again', (status) => {
    const navigation = setup();
    act(() =>
      showServiceError(
        new RequestFailure(true, status, { message: UNAUTHORIZED_MESSAGE }),
        'commons.add_cart_error',
        {
          navigation: navigation as never,
          mode: 'push',
        },
      ),
    );
    expect(screen.getByText('Your session has expired, Please Login')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(navigation.push).toHaveBeenCalledWith('Login', undefined);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  test('on screens that replace themselves, sign-in takes their place', () => {
    const navigation = setup();
    act(() =>
      showServiceError(
        new RequestFailure(true, 401, { message: UNAUTHORIZED_MESSAGE }),
        'commons.something_went_wrong',
        {
          navigation: navigation as never,
          mode: 'replace',
        },
      ),
    );
    fireEvent.press(screen.getByText('OK'));
    expect(navigation.replace).toHaveBeenCalledWith('Login', undefined);
  });

  // Only the first row shows server text, joined to the append text by one space. The other three
  // yield an undefined or empty message, both falsy, so the fallback key's text appears.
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
      showServiceError(failure, 'commons.add_cart_error', { navigation: navigation as never, mode: 'push' }),
    );
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(screen.getByText(text)).toBeTruthy(); // not dismissable by a tap outside
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText(text)).toBeNull();
    // This alert is raised without an OK callback, so pressing OK only closes it.
    expect(navigation.push).not.toHaveBeenCalled();
  });
});
