/*
 * Finishes a sign-up begun with a social provider by asking for the shop name, mobile number and
 * business type. The route brings the provider's data and the business types; on submit these are
 * checked, combined with the typed values and sent to the shop. An accepted reply is turned into a
 * session before the app moves on to the cart or the location screen. A busy ref keeps a second
 * submit out while one is running, and an alive ref stops late replies from acting on a closed
 * screen.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { markChosen, sameId, type MarkedRow, type OptionRow } from '../../account/customerGroup';
import { checkSpaceCharacter, loginIdentity, socialSignUpProblem } from '../../account/pinRules';
import { socialSignUpRefusalText } from '../../account/serverTexts';
import { socialSignUp } from '../../api/account';
import { showMessage } from '../../components/alerts';
import { BusyOverlay } from '../../components/BusyOverlay';
import { BackTitleHeader } from '../../components/headers';
import { useFixedRtl } from '../../components/useRtl';
import { strings } from '../../i18n';
import { popThenReplace, type StackScreenProps } from '../../navigation/navigation';
import { analytics } from '../../platform/analytics';
import { establishSession, type SocialProvider } from '../../session/establish';
import { useAppStore, useGuest } from '../../store';
import { colors } from '../../theme';
import { AgreeLine, BusinessTypeChoice, MobileRow, PrimaryButton, SignUpHead } from './login/LoginParts';

/**
 * Provider data is untyped, so anything that is not a string becomes an empty one and the request
 * holds only strings.
 */
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Completes a provider sign-up with what the provider does not give. */
export function SocialLoginSignUp({ navigation, route }: StackScreenProps<'SocialLoginSignUp'>) {
  const store = useAppStore();
  const guest = useGuest();
  const rtl = useFixedRtl();
  // Read once, when the screen is first rendered, so later changes to the route params cannot
  // alter a sign-up under way. Missing values fall back to empty data, GOOGLE and false.
  const [params] = useState(() => ({
    socialPostData: route.params?.socialPostData ?? {},
    socialLoginType: (route.params?.socialLoginType ?? 'GOOGLE') as SocialProvider,
    typeDefaultData: (route.params?.typeDefaultData ?? []) as OptionRow[],
    isFromCart: route.params?.isFromCart === true,
  }));
  // These rows carry the marks shown on screen. The default list in params is separate and stays
  // unmarked, for looking up the chosen type.
  const [typeData, setTypeData] = useState<MarkedRow[]>(() => (route.params?.typeData ?? []) as MarkedRow[]);
  const [businessTypeSelected, setBusinessTypeSelected] = useState(route.params?.businessTypeSelected);
  const [socialRestaurantName, setSocialRestaurantName] = useState('');
  const [socialCountryCode, setSocialCountryCode] = useState('965');
  // Undefined until the customer types. The check receives it as it is, while the field and the
  // request use an empty string instead.
  const [socialPhNumber, setSocialPhNumber] = useState<string | undefined>(undefined);
  const [loading, setLoadingState] = useState(false);
  // A ref changes at once, whereas state would show its new value only after a render, too late
  // for a quick second tap.
  const busy = useRef(false);
  const alive = useRef(true);
  const mobileRef = useRef<TextInput>(null);

  // The ref is always updated, but the state only while the screen is mounted, so this may be
  // called after a late reply.
  const setLoading = (value: boolean) => {
    busy.current = value;
    if (alive.current) setLoadingState(value);
  };

  useEffect(() => {
    alive.current = true;
    void analytics.setCurrentScreen('Social SignUp Page');
    return () => {
      alive.current = false;
    };
  }, []);

  // The mark on the row and the selected id must change together: the first is what the customer
  // sees, the second is what gets checked and sent.
  const onChangeCheck = (row: MarkedRow) => {
    setTypeData((rows) => markChosen(rows, row.option_id));
    setBusinessTypeSelected(row.option_id);
  };

  const customerSignUp = async () => {
    // A tap during a running sign-up is dropped without a message.
    if (busy.current) return;
    // Whether default types exist is passed along too, because without them no choice of business
    // type could be turned into a request.
    const problem = socialSignUpProblem({
      shopName: socialRestaurantName,
      countryCode: socialCountryCode,
      mobile: socialPhNumber,
      businessType: businessTypeSelected,
      hasDefaultTypes: params.typeDefaultData.length > 0,
    });
    if (problem) {
      showMessage(strings(problem));
      return;
    }
    Keyboard.dismiss();
    setLoading(true);
    // Compared through sameId and not with ===, as the selected id and the row's id come from
    // different lists.
    const typeRow = params.typeDefaultData.find((row) => sameId(row.option_id, businessTypeSelected));
    if (!typeRow) {
      // The chosen type is not in the default list: no group code can be built.
      setLoading(false);
      showMessage(strings('commons.something_went_wrong'));
      return;
    }
    const draft = params.socialPostData;
    const request = { email: asText(draft.email), token: asText(draft.token) };
    // An empty string stands for no guest data. The region becomes the second half of the group
    // code: a type value of shop with region kw gives shop_kw, and without a region it gives
    // shop_.
    const region = guest === '' ? '' : (guest.regionSelectedValue ?? '');
    const result = await socialSignUp({
      email: request.email,
      token: request.token,
      bussiness_type: typeRow.option_id,
      group: `${typeRow.value}_${region}`,
      shop_name: socialRestaurantName,
      mobile: loginIdentity(socialCountryCode, socialPhNumber ?? ''),
      source: Platform.OS === 'ios' ? 'ios' : 'android',
      socialLoginType: params.socialLoginType,
    });
    // If the customer has left meanwhile, no session is set up from the reply.
    if (!alive.current) return;
    if (!result.ok) {
      setLoading(false);
      showMessage(strings('commons.something_went_wrong'));
      return;
    }
    // The call itself worked, but the shop can still refuse the customer. Such a reply has no
    // record, only the reason that is turned into text.
    if (!('record' in result.value)) {
      setLoading(false);
      showMessage(socialSignUpRefusalText(result.value.refused));
      return;
    }
    // Gets the same email and token that were sent to the shop, and is awaited because the next
    // screen needs the result.
    const kept = await establishSession(store, result.value.record, {
      kind: 'social',
      provider: params.socialLoginType,
      request,
    });
    // Comes before the alive check so that busy is released in either case; setLoading leaves the
    // state alone once the screen is gone.
    setLoading(false);
    if (!alive.current) return;
    // Without a cart the customer stays on this screen with a message, although the session call
    // has already run.
    if (!kept.cart) {
      showMessage(strings('commons.something_went_wrong'));
      return;
    }
    // From the cart, this screen is simply replaced by it. Otherwise one screen is popped as well,
    // so going back does not lead into the sign-up steps again.
    if (params.isFromCart) navigation.replace('Cart');
    else popThenReplace(navigation, 1, 'UserCurrentLocation');
  };

  // The shop name field takes the focus first and hands it to the mobile number through mobileRef.
  // Each edit of the name passes through checkSpaceCharacter together with the previous value, so
  // an edit can be judged against what was there before.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <BackTitleHeader />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <SignUpHead
          rtl={rtl}
          autoFocus
          autoCapitalize="none"
          testID="social-shop-name"
          value={socialRestaurantName}
          onChange={(text) => setSocialRestaurantName((previous) => checkSpaceCharacter(text, previous))}
          next={mobileRef}
        />
        <MobileRow
          prefix="social"
          rtl={rtl}
          code={socialCountryCode}
          number={socialPhNumber ?? ''}
          onCode={setSocialCountryCode}
          onNumber={setSocialPhNumber}
          numberRef={mobileRef}
          numberReturnKey="done"
        />
        <BusinessTypeChoice rows={typeData} rtl={rtl} onChangeCheck={onChangeCheck} />
        <PrimaryButton
          label="user_auth.signUp_button"
          onPress={() => void customerSignUp()}
          testID="social-signup-button"
        />
        <AgreeLine
          onPrivacy={() =>
            navigation.navigate('AboutDetails', { aboutIdentifier: 'privacy-policy-cookie-restriction-mode' })
          }
          onTerms={() => navigation.navigate('AboutDetails', { aboutIdentifier: 'terms_of_use' })}
        />
      </ScrollView>
      <BusyOverlay visible={loading} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.APPWHITE },
  form: { paddingHorizontal: 16, paddingBottom: 24 },
});
