import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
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
import { APPWHITE, rowDirection } from '../../theme';
import { AgreeLine, BusinessTypeList, Field, Heading, loginStyles, PrimaryButton } from './login/LoginParts';

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Completes a provider sign-up with what the provider does not give. */
export function SocialLoginSignUp({ navigation, route }: StackScreenProps<'SocialLoginSignUp'>) {
  const store = useAppStore();
  const guest = useGuest();
  const rtl = useFixedRtl();
  const [params] = useState(() => ({
    socialPostData: route.params?.socialPostData ?? {},
    socialLoginType: (route.params?.socialLoginType ?? 'GOOGLE') as SocialProvider,
    typeDefaultData: (route.params?.typeDefaultData ?? []) as OptionRow[],
    isFromCart: route.params?.isFromCart === true,
  }));
  const [typeData, setTypeData] = useState<MarkedRow[]>(() => (route.params?.typeData ?? []) as MarkedRow[]);
  const [businessTypeSelected, setBusinessTypeSelected] = useState(route.params?.businessTypeSelected);
  const [socialRestaurantName, setSocialRestaurantName] = useState('');
  const [socialCountryCode, setSocialCountryCode] = useState('965');
  const [socialPhNumber, setSocialPhNumber] = useState<string | undefined>(undefined);
  const [loading, setLoadingState] = useState(false);
  const busy = useRef(false);
  const alive = useRef(true);
  const mobileRef = useRef<TextInput>(null);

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

  const onChangeCheck = (row: MarkedRow) => {
    setTypeData((rows) => markChosen(rows, row.option_id));
    setBusinessTypeSelected(row.option_id);
  };

  const customerSignUp = async () => {
    if (busy.current) return;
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
    const typeRow = params.typeDefaultData.find((row) => sameId(row.option_id, businessTypeSelected));
    if (!typeRow) {
      // The chosen type is not in the default list: no group code can be built.
      setLoading(false);
      showMessage(strings('commons.something_went_wrong'));
      return;
    }
    const draft = params.socialPostData;
    const request = { email: asText(draft.email), token: asText(draft.token) };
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
    if (!alive.current) return;
    if (!result.ok) {
      setLoading(false);
      showMessage(strings('commons.something_went_wrong'));
      return;
    }
    if (!('record' in result.value)) {
      setLoading(false);
      showMessage(socialSignUpRefusalText(result.value.refused));
      return;
    }
    const kept = await establishSession(store, result.value.record, {
      kind: 'social',
      provider: params.socialLoginType,
      request,
    });
    setLoading(false);
    if (!alive.current) return;
    if (!kept.cart) {
      showMessage(strings('commons.something_went_wrong'));
      return;
    }
    if (params.isFromCart) navigation.replace('Cart');
    else popThenReplace(navigation, 1, 'UserCurrentLocation');
  };

  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <BackTitleHeader />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Heading text="user_auth.signup_header" rtl={rtl} />
        <Text
          style={[loginStyles.hint, { textAlign: rtl ? 'right' : 'left' }]}
        >{` ${strings('user_auth.hint')}`}</Text>
        <Field
          rtl={rtl}
          autoFocus
          testID="social-shop-name"
          value={socialRestaurantName}
          onChangeText={(text) => setSocialRestaurantName((previous) => checkSpaceCharacter(text, previous))}
          placeholder={strings('user_auth.shopName')}
          maxLength={20}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          onSubmitEditing={() => mobileRef.current?.focus()}
        />
        <View style={[loginStyles.phoneRow, { flexDirection: rowDirection(rtl) }]}>
          <Field
            rtl={rtl}
            testID="social-country-code"
            value={socialCountryCode}
            onChangeText={setSocialCountryCode}
            placeholder={strings('user_auth.country_code')}
            keyboardType="number-pad"
            maxLength={3}
            returnKeyType="next"
            onSubmitEditing={() => mobileRef.current?.focus()}
            style={loginStyles.code}
          />
          <Field
            rtl={rtl}
            ref={mobileRef}
            testID="social-mobile"
            value={socialPhNumber ?? ''}
            onChangeText={setSocialPhNumber}
            placeholder={strings('user_auth.mobileNo')}
            keyboardType="number-pad"
            maxLength={10}
            returnKeyType="done"
            style={loginStyles.mobile}
          />
        </View>
        <Text style={[loginStyles.selectHeading, { textAlign: rtl ? 'right' : 'left' }]}>
          {`${strings('language_selection.select')} ${strings('language_selection.business')}`}
        </Text>
        <BusinessTypeList rows={typeData} rtl={rtl} onChangeCheck={onChangeCheck} />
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
  screen: { flex: 1, backgroundColor: APPWHITE },
  form: { paddingHorizontal: 16, paddingBottom: 24 },
});
