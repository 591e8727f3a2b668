/*
 * Asks the customer's two security questions and opens the password screen once the answers are
 * accepted. The mount effect fetches the questions for the mobile number in the session; the
 * shared TwoAnswers part shows them and reports what is typed. Continuing hands questions and
 * answers to validateAnswers, and its verdict decides whether to move on. Both requests use the
 * same busy cover and the same mounted flag.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useStore } from 'react-redux';
import { customerQuestions, isNetwork, type SecurityQuestion } from '../../api';
import { showMessage } from '../../components/alerts';
import { BusyOverlay } from '../../components/BusyOverlay';
import { BackTitleHeader } from '../../components/headers';
import { useFixedRtl } from '../../components/useRtl';
import { useTapGuard } from '../../components/useTapGuard';
import { strings } from '../../i18n';
import { resetToHomeDrawer, type StackScreenProps } from '../../navigation/navigation';
import { analytics } from '../../platform/analytics';
import { customerInfo } from '../../services/types';
import { guestOf } from '../../session';
import type { AppStore } from '../../store';
import { TwoAnswers, validateAnswers } from './security/TwoAnswers';
import { securityStyles } from './security/styles';
import { BottomButton } from '../../components/BottomButton';

/** The customer answers its own two questions before a PIN change. */
export function ValidateSecurityChangePin({ navigation }: StackScreenProps<'ValidateSecurityChangePin'>) {
  const store = useStore() as AppStore;
  const rtl = useFixedRtl();
  // An empty list means the questions have not been obtained, and onContinue relies on that.
  const [questions, setQuestions] = useState<SecurityQuestion[]>([]);
  const [answers, setAnswers] = useState<[string, string]>(['', '']);
  const [loading, setLoading] = useState(false);
  const alive = useRef(true);
  // Read from the store at render time without subscribing, so a change of session alone does not
  // redraw the screen. It is an empty string when the session yields no mobile number.
  const mobile = customerInfo(store.getState().Login.userData)?.mobile ?? '';

  useEffect(() => {
    alive.current = true;
    // The empty catch keeps a failed analytics call from surfacing as an unhandled rejection; the
    // questions load either way.
    void analytics.setCurrentScreen('Security Change PIn Page').catch(() => undefined);
    const getSecurityQues = async () => {
      setLoading(true);
      if (!isNetwork()) {
        showMessage(strings('commons.check_internet_connt'));
        setLoading(false);
        return;
      }
      // An empty language falls back to 'en' as well, because of || rather than ??.
      const result = await customerQuestions(mobile, guestOf(store).language || 'en');
      if (!alive.current) return;
      setLoading(false);
      if (!result.ok) {
        showMessage(strings('commons.something_went_wrong'));
        return;
      }
      // An answer can succeed as a call and still carry a refusal. Then the service's own text is
      // shown, and the callback passed along with it leads home, since there is nothing to answer
      // here.
      if (result.value.kind === 'questions') setQuestions(result.value.questions);
      else if (result.value.kind === 'refused') {
        const language = guestOf(store).language;
        showMessage(result.value.text, () => resetToHomeDrawer(language));
      }
    };
    void getSecurityQues();
    return () => {
      alive.current = false;
    };
  }, [store, mobile]);

  const guard = useTapGuard();
  // One guarded handler serves both the bottom button and the onDone of TwoAnswers, so the two
  // ways of continuing share a single tap guard.
  const onContinue = guard(async () => {
    // Without the questions there is nothing the shop could check.
    if (questions.length === 0) {
      showMessage(strings('commons.something_went_wrong'));
      return;
    }
    // Passes on setLoading and the alive ref, so the check works with this screen's cover and
    // mounted state. The flag is tested again afterwards because the customer may have left during
    // the wait. Replacing the route keeps going back from the password screen from landing on the
    // answered questions.
    const accepted = await validateAnswers(mobile, questions, answers, setLoading, alive);
    if (accepted && alive.current) navigation.replace('ChangePassword', undefined);
  });

  return (
    <View style={securityStyles.screen}>
      <BackTitleHeader title={strings('security_questions.title')} />
      <ScrollView contentContainerStyle={securityStyles.content} keyboardShouldPersistTaps="handled">
        <TwoAnswers
          questions={questions}
          answers={answers}
          onAnswers={setAnswers}
          onDone={onContinue}
          rtl={rtl}
        />
      </ScrollView>
      <BottomButton testID="security-continue" label={strings('forgot_pin.continue')} onPress={onContinue} />
      <BusyOverlay visible={loading} />
    </View>
  );
}
