/*
 * Signs a customer in or up through Google, Facebook or Apple. Each provider function obtains a
 * user id and an e-mail, and `lookUp` then asks the shop for a matching account. A usable record
 * goes to the caller's `keepSession`; otherwise LOGIN ends with a message, while SIGN UP can go on
 * to the `SocialLoginSignUp` screen through `handOver`. `setLoading` and `alive` belong to the
 * caller, so a path that stays on this screen has to turn loading off again. One tap guard wraps
 * all six handlers.
 */
import { useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';
import type { MarkedRow, OptionRow } from '../../../account/customerGroup';
import { signInRefusalText } from '../../../account/serverTexts';
import { socialSignIn as lookUpSocialAccount } from '../../../api/account';
import { facebookProfile } from '../../../api/facebook';
import { settings } from '../../../config/settings';
import { showMessage } from '../../../components/alerts';
import { useTapGuard } from '../../../components/useTapGuard';
import { strings } from '../../../i18n';
import type { MainNavigation } from '../../../navigation/navigation';
import { socialAuth } from '../../../platform/socialAuth';
import { isNetwork } from '../../../services/client';
import type { SignInRecord, SocialSignInRequest } from '../../../services/types';
import type { SignInMember, SocialProvider } from '../../../session/establish';

type Tab = 'LOGIN' | 'SIGN UP';

const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];
const FACEBOOK_FIELDS: Record<Tab, string> = { LOGIN: 'email,name', 'SIGN UP': 'email,name,first_name' };
// The provider's own wording, in English on every language, as the Apple flow has always shown it.
const APPLE_CANCELLED = 'User canceled Apple Sign in.';

/** The e-mail of a social account that the provider gives none for. */
export const mailFromUserId = (userId: string): string => `${userId}@${settings().SOCIAL_MAIL_DOMAIN}`;

/**
 * Passed in anew on each render, so the lists and the chosen type a handler uses are those of the
 * render it was made in.
 */
interface Options {
  setLoading(loading: boolean): void;
  keepSession(record: SignInRecord, member: SignInMember, signUp: boolean): Promise<void>;
  alive: RefObject<boolean>;
  navigation: MainNavigation;
  typeData: MarkedRow[];
  typeDefaultData: OptionRow[];
  businessTypeSelected: string | number | undefined;
  isFromCart: boolean;
}

/** The six provider handlers of the sign-in screen, LOGIN and SIGN UP. */
export function useSocialSignIn(options: Options) {
  const { setLoading, alive } = options;
  const guard = useTapGuard();

  // Runs once per mount. The client ids are set before any other Google call made here, `signOut`
  // included.
  useEffect(() => {
    const { GOOGLE_CLIENT_ID_ANDROID, GOOGLE_CLIENT_ID_IOS } = settings();
    socialAuth.google.configure({
      webClientId: Platform.OS === 'ios' ? GOOGLE_CLIENT_ID_IOS : GOOGLE_CLIENT_ID_ANDROID,
      iosClientId: GOOGLE_CLIENT_ID_IOS,
    });
    // Every visit starts with both provider sessions closed.
    void socialAuth.google.signOut();
    socialAuth.facebook.logOut();
  }, []);

  // Apple has no branch, so nothing is closed for it.
  const closeProvider = (provider: SocialProvider) => {
    if (provider === 'GOOGLE') void socialAuth.google.signOut();
    if (provider === 'FACEBOOK') socialAuth.facebook.logOut();
  };

  // Loading goes off first because both outcomes, the offline message and the move to the next
  // screen, end the work here.
  const handOver = (provider: SocialProvider, request: SocialSignInRequest) => {
    setLoading(false);
    if (!isNetwork()) {
      showMessage(strings('commons.check_internet_connt'));
      return;
    }
    options.navigation.navigate('SocialLoginSignUp', {
      socialPostData: {
        email: request.email,
        token: request.token,
        bussiness_type: '',
        group: '',
        shop_name: '',
        mobile: '',
      },
      socialLoginType: provider,
      typeData: options.typeData,
      typeDefaultData: options.typeDefaultData,
      isFromCart: options.isFromCart,
      businessTypeSelected: options.businessTypeSelected,
    });
  };

  /** Asks the shop for the provider user's account and goes on by the tab's rules. */
  const lookUp = async (provider: SocialProvider, request: SocialSignInRequest, tab: Tab) => {
    const result = await lookUpSocialAccount(request);
    if (!alive.current) return;
    // A record whose token is 0 does not count as signed in and falls through to the branches for
    // a missing account.
    if (result.ok && 'record' in result.value && result.value.record.token !== 0) {
      await options.keepSession(result.value.record, { kind: 'social', provider, request }, false);
      return;
    }
    // A successful answer that gets this far brought no usable account; a failed request has `ok`
    // false and is handled further down.
    const noAccount = result.ok;
    if (tab === 'LOGIN' && noAccount) {
      setLoading(false);
      showMessage(signInRefusalText('refused' in result.value ? result.value.refused : ''));
      return;
    }
    if (tab === 'SIGN UP' && noAccount) {
      // The next screen is handed this list, so an empty one stops the sign-up here.
      if (options.typeDefaultData.length === 0) {
        setLoading(false);
        showMessage(strings('commons.something_went_wrong'));
        return;
      }
      handOver(provider, request);
      return;
    }
    // For SIGN UP a failed request does not end the attempt unless its kind is `wrongShape`. That
    // case, and any failed LOGIN, drops to the lines below, which close the Google or Facebook
    // session before reporting.
    if (tab === 'SIGN UP' && !result.ok && result.kind !== 'wrongShape') {
      handOver(provider, request);
      return;
    }
    setLoading(false);
    closeProvider(provider);
    showMessage(strings('commons.unable_to_login'));
  };

  const google = async (tab: Tab) => {
    // Checked before the provider's dialog opens. Only `missing` has its own message; other bad
    // results share the general one.
    const check = await socialAuth.google.checkPlayServices();
    if (check !== 'available') {
      showMessage(
        strings(check === 'missing' ? 'commons.playservices_not_available' : 'commons.unable_to_login'),
      );
      return;
    }
    const signedIn = await socialAuth.google.signIn();
    if (!alive.current) return;
    // Without an account LOGIN ends quietly, while SIGN UP shows a message.
    if (signedIn.kind !== 'account') {
      setLoading(false);
      if (tab === 'SIGN UP') showMessage(strings('commons.something_went_wrong'));
      return;
    }
    setLoading(true);
    await lookUp('GOOGLE', { email: signedIn.account.email, token: signedIn.account.id }, tab);
  };

  const facebook = async (tab: Tab) => {
    if (tab === 'LOGIN') socialAuth.facebook.logOut();
    const loggedIn = await socialAuth.facebook.logIn(FACEBOOK_PERMISSIONS);
    // Loading has not been turned on yet, so cancelling needs no clean-up.
    if (loggedIn === 'cancelled') return;
    const failed = () => {
      setLoading(false);
      if (tab === 'SIGN UP') showMessage(strings('commons.something_went_wrong'));
    };
    if (loggedIn === 'failed') return failed();
    const token = await socialAuth.facebook.currentAccessToken();
    // Without a token no profile is requested and `profile` stays undefined, which ends in
    // `failed` just as an unsuccessful profile request does.
    const profile = token ? await facebookProfile(token, FACEBOOK_FIELDS[tab]) : undefined;
    if (!alive.current) return;
    if (!profile?.ok) return failed();
    setLoading(true);
    const { id, email } = profile.value;
    // A missing or empty e-mail is replaced by one made from the user id.
    await lookUp('FACEBOOK', { email: email ? email : mailFromUserId(id), token: id }, tab);
  };

  const apple = async (tab: Tab) => {
    // Loading already covers Apple's own dialog here, unlike the other two providers, so the early
    // endings below have to turn it off.
    setLoading(true);
    const authorised = await socialAuth.apple.signIn();
    if (!alive.current) return;
    if (authorised.kind !== 'authorised') {
      setLoading(false);
      showMessage(authorised.kind === 'cancelled' ? APPLE_CANCELLED : authorised.message);
      return;
    }
    // Without a user id there is nothing to look up, so the attempt ends without a message.
    if (!authorised.user) {
      setLoading(false);
      return;
    }
    await lookUp('APPLE', { email: mailFromUserId(authorised.user), token: authorised.user }, tab);
  };

  // One provider sign-in at a time, and one per tap.
  return {
    signIn: guard(() => google('LOGIN')),
    GoogleSignUp: guard(() => google('SIGN UP')),
    handleFacebookLogin: guard(() => facebook('LOGIN')),
    faceBookSignUp: guard(() => facebook('SIGN UP')),
    onAppleLogin: guard(() => apple('LOGIN')),
    onAppleSignUp: guard(() => apple('SIGN UP')),
  };
}
