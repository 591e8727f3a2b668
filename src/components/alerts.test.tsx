/*
 * Checks that the system alert takes one of two paths by platform: the native Alert on iOS and
 * Android, the queue drawn by AlertHost on the web. The cases mount the host and mock Alert.alert
 * together, so each can also prove that the other path stayed unused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';
import { AlertHost, clearAlerts, showSystemAlert } from './alerts';

describe('showSystemAlert', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    // The queue is module state and outlives a rendered tree, so an alert left open would show up
    // in the next test's host.
    act(() => clearAlerts());
  });

  test.each(['ios', 'android'] as const)(
    'on %s: the platform alert, empty title, the text as message',
    (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      render(<AlertHost />);
      act(() => showSystemAlert('No search Done'));
      expect(alert).toHaveBeenCalledWith('', 'No search Done');
      expect(screen.queryByTestId('alert')).toBeNull();
    },
  );

  test.each([
    ['the OK button', 'alert-button'],
    ['a tap outside', 'alert-backdrop'],
  ])('on the web: the app alert with OK, closed by %s', (_how, closer) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    render(<AlertHost />);
    act(() => showSystemAlert('No search Done'));
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByText('No search Done')).toBeTruthy();
    expect(screen.getByTestId('alert-button')).toHaveTextContent('OK');
    fireEvent.press(screen.getByTestId(closer));
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});
