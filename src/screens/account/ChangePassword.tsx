/*
 * Lets a customer replace the PIN and then signs them out to sign in with the new one. On mount
 * the stored PIN is read into `keptPin`, and `changePinProblem` compares the typed old PIN with it
 * before anything is sent. Confirming runs that check, sends the change, stores the new PIN and
 * opens the success panel, whose OK button starts the sign-out. With `forceSecurity` the header
 * has no back title, and a customer without a PIN to match goes to the home screen.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { newPinRuleProblem, PIN_LENGTH } from '../../account/pinRules';
import { changePin } from '../../api';
import { readItem, writeItem } from '../../platform/storage';
import { showMessage } from '../../components/alerts';
import { BusyOverlay } from '../../components/BusyOverlay';
import { BackTitleHeader, PlainTitleHeader } from '../../components/headers';
import { EMPTY_PIN, PinRow, type PinRowHandle } from '../../components/PinRow';
import { showServiceError } from '../../components/problems';
import { strings, type TextKey } from '../../i18n';
import { replaceByLogin, resetToHomeDrawer, type StackScreenProps } from '../../navigation/navigation';
import { analytics } from '../../platform/analytics';
import { customerInfo } from '../../services/types';
import { guestOf } from '../../session';
import { flagIs } from '../../session/customer';
import { signOutToGuestCart } from '../../session/signOut';
import type { AppStore } from '../../store';
import { securityStyles } from './security/styles';
import { beginSend } from './security/TwoAnswers';
import { SuccessPanel } from './security/SuccessPanel';
import { useForcedStay } from './security/useForcedStay';
import { BottomButton } from '../../components/BottomButton';

/**
 * Other stored kinds, such as `NO`, do not count as a social sign-in.
 */
const SOCIAL_KINDS = new Set(['GOOGLE', 'FACEBOOK', 'APPLE']);

/** The first check the three PINs fail, and whether the new PIN and its confirmation are emptied. */
export function changePinProblem(
  oldPin: string,
  keptPin: string,
  newPin: string,
  confirmPin: string,
): { message: TextKey; clearNew: boolean } | undefined {
  // The rule check at the end is the one that passes true for `clearNew`; the other refusals leave
  // the rows as typed.
  const refuse = (message: TextKey, clearNew = false) => ({ message, clearNew });
  // The order decides which message shows. Each PIN's length is checked before it is compared, so
  // a half-typed one is reported as incomplete, not as wrong. With the old PIN right, 246801
  // confirmed as 246810 passes the length checks and ends at `newpin_confirmpin_notsame`.
  if (oldPin.length < PIN_LENGTH) return refuse('user_auth.please_enter_oldpin');
  if (oldPin !== keptPin) return refuse('user_auth.entered_oldpin_incorrect');
  if (newPin.length < PIN_LENGTH) return refuse('user_auth.invalid_newpin');
  if (confirmPin.length < PIN_LENGTH) return refuse('user_auth.invalid_confirmpin');
  if (newPin !== confirmPin) return refuse('user_auth.newpin_confirmpin_notsame');
  // The new PIN and its confirmation are equal by now, so comparing one of them is enough.
  if (oldPin === newPin) return refuse('user_auth.oldpin_newpin_same');
  const rule = newPinRuleProblem(newPin);
  return rule ? refuse(rule, true) : undefined;
}

/** The change of PIN: the old PIN, the new one twice; then a sign-out to sign in again with it. */
export function ChangePassword({ navigation, route }: StackScreenProps<'ChangePassword'>) {
  const store = useStore() as AppStore;
  const forceSecurity = route.params?.forceSecurity === true;
  const [oldPin, setOldPin] = useState<string[]>([...EMPTY_PIN]);
  const [newPin, setNewPin] = useState<string[]>([...EMPTY_PIN]);
  const [confirmPin, setConfirmPin] = useState<string[]>([...EMPTY_PIN]);
  const [loading, setLoading] = useState(false);
  const [displayAlert, setDisplayAlert] = useState(false);
  // A ref, because nothing drawn depends on it and the confirm handler must see what the effect
  // stored after that render.
  const keptPin = useRef('');
  // Read after a request or storage read, so that a late answer does not navigate or show a
  // message for a screen already left.
  const alive = useRef(true);
  // The array is new on each render but holds the same three refs, in the order of `groups`: old,
  // new, confirmation.
  const rows = [useRef<PinRowHandle>(null), useRef<PinRowHandle>(null), useRef<PinRowHandle>(null)];
  useForcedStay(navigation, forceSecurity);

  useEffect(() => {
    // Set again because the cleanup sets it to false, also when the effect runs anew for a changed
    // dependency.
    alive.current = true;
    // A failed analytics call is swallowed; it must not surface as an unhandled rejection.
    void analytics.setCurrentScreen('Change Password Page').catch(() => undefined);
    void (async () => {
      const [pin, kind] = await Promise.all([readItem('customerSignUpPassword'), readItem('isSocialLogin')]);
      if (!alive.current) return;
      keptPin.current = pin ?? '';
      const info = customerInfo(store.getState().Login.userData);
      // Either sign is enough: the flag on the signed-in customer or the kind kept in storage.
      const social = flagIs(info?.is_social_user, 1) || (kind !== null && SOCIAL_KINDS.has(kind));
      // A forced change with no PIN of its own to match (a social sign-in) could never end: the
      // customer goes on to the home screen instead.
      if (forceSecurity && (social || keptPin.current === '')) resetToHomeDrawer(guestOf(store).language);
    })();
    return () => {
      alive.current = false;
    };
  }, [store, forceSecurity]);

  const onConfirmBtnPress = async () => {
    const [oldText, newText, confirmText] = [oldPin.join(''), newPin.join(''), confirmPin.join('')];
    const problem = changePinProblem(oldText, keptPin.current, newText, confirmText);
    if (problem) {
      showMessage(strings(problem.message));
      if (problem.clearNew) {
        setNewPin([...EMPTY_PIN]);
        setConfirmPin([...EMPTY_PIN]);
      }
      return;
    }
    // A false answer means that nothing is sent. After a true one this handler has to take the
    // busy state back itself.
    if (!beginSend(setLoading)) return;
    const result = await changePin(store, oldText, newText);
    if (!alive.current) return;
    setLoading(false);
    if (!result.ok) {
      showServiceError(result, {
        fallback: 'commons.something_went_wrong',
        openLogin: () => replaceByLogin(navigation),
      });
      return;
    }
    // An `ok` result means that the shop answered, not that it took the change. For `refused` and
    // `other` the typed PINs stay, and so does the stored one.
    if (result.value === 'refused') {
      showMessage(strings('user_auth.signin_enter_validpin'));
      return;
    }
    if (result.value === 'other') {
      showMessage(strings('commons.something_went_wrong'));
      return;
    }
    // Start-up signs in with the PIN under this key, so it is replaced only once the shop has
    // accepted the new one.
    await writeItem('customerSignUpPassword', newText);
    // Keeps the value in step with storage: a further change from this screen must match the new
    // PIN.
    keptPin.current = newText;
    setDisplayAlert(true);
  };

  // A sign-out that cannot start says so; the panel stays, and its OK tries again.
  const onOKButtonPressed = async () => {
    // The panel makes way for the busy overlay while the sign-out runs.
    setDisplayAlert(false);
    setLoading(true);
    const result = await signOutToGuestCart(store, 'pinChange');
    if (!alive.current) return;
    setLoading(false);
    if (!result.ok) {
      setDisplayAlert(true);
      showMessage(strings('commons.something_went_wrong'));
      return;
    }
    replaceByLogin(navigation);
  };

  // The position counts: it picks the row's ref, its neighbours for moving the focus, and its test
  // id, from `change-pin-1` to `change-pin-3`.
  const groups: { label: TextKey; values: string[]; set: (v: string[]) => void }[] = [
    { label: 'user_auth.old_pin', values: oldPin, set: setOldPin },
    { label: 'user_auth.new_pin', values: newPin, set: setNewPin },
    { label: 'user_auth.confirm_pin', values: confirmPin, set: setConfirmPin },
  ];

  // Focus callbacks are given only where a neighbour exists. Filling the last row therefore does
  // not submit; its done key or the button does. `keyboardShouldPersistTaps` lets a tap on a PIN
  // box count while the keyboard is open, rather than just closing it.
  return (
    <View style={securityStyles.screen}>
      {forceSecurity ? <PlainTitleHeader /> : <BackTitleHeader />}
      <ScrollView contentContainerStyle={securityStyles.content} keyboardShouldPersistTaps="handled">
        <Text style={securityStyles.heading}>{strings('profile.change_pin')}</Text>
        {groups.map((group, index) => (
          <View key={group.label}>
            <Text style={securityStyles.label}>{strings(group.label)}</Text>
            <PinRow
              ref={rows[index]}
              testID={`change-pin-${index + 1}`}
              values={group.values}
              onChange={group.set}
              autoFocus={index === 0}
              onFilled={index < 2 ? () => rows[index + 1].current?.focusFirst() : undefined}
              onBackFromFirst={index > 0 ? () => rows[index - 1].current?.focusLast() : undefined}
              lastReturnKey={index < 2 ? 'next' : 'done'}
              onDone={
                index === 2 ? () => void onConfirmBtnPress() : () => rows[index + 1].current?.focusFirst()
              }
            />
          </View>
        ))}
      </ScrollView>
      <BottomButton
        testID="change-pin-confirm"
        label={strings('user_auth.confirm')}
        onPress={() => void onConfirmBtnPress()}
      />
      <SuccessPanel
        visible={displayAlert}
        message={strings('user_auth.pin_changed_sucess')}
        onOk={() => void onOKButtonPressed()}
      />
      <BusyOverlay visible={loading} />
    </View>
  );
}
