import * as AppleAuthentication from 'expo-apple-authentication';
import { GoogleSignin, isSuccessResponse, statusCodes } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import type { AppleSignInResult, GoogleAuth, SocialAuth } from './socialAuth.types';

export type * from './socialAuth.types';

const codeOf = (error: unknown): string | undefined =>
  typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : undefined;

const google: GoogleAuth = {
  configure({ webClientId, iosClientId }) {
    GoogleSignin.configure({
      webClientId,
      iosClientId,
      offlineAccess: false,
      forceCodeForRefreshToken: false,
      accountName: '',
    });
  },
  async checkPlayServices() {
    try {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      return 'available';
    } catch (error) {
      return codeOf(error) === statusCodes.PLAY_SERVICES_NOT_AVAILABLE ? 'missing' : 'failed';
    }
  },
  async signIn() {
    try {
      const response = await GoogleSignin.signIn({ loginHint: '' });
      if (!isSuccessResponse(response)) return { kind: 'cancelled' };
      return { kind: 'account', account: { id: response.data.user.id, email: response.data.user.email } };
    } catch (error) {
      return codeOf(error) === statusCodes.SIGN_IN_CANCELLED ? { kind: 'cancelled' } : { kind: 'failed' };
    }
  },
  async signOut() {
    try {
      await GoogleSignin.signOut();
    } catch {
      // Nobody was signed in.
    }
  },
};

async function appleSignIn(): Promise<AppleSignInResult> {
  try {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    return { kind: 'authorised', user: credential.user || null };
  } catch (error) {
    if (codeOf(error) === 'ERR_REQUEST_CANCELED') return { kind: 'cancelled' };
    return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
}

export const socialAuth: SocialAuth = {
  google,
  facebook: {
    logOut: () => LoginManager.logOut(),
    async logIn(permissions) {
      try {
        const result = await LoginManager.logInWithPermissions(permissions);
        return result.isCancelled ? 'cancelled' : 'granted';
      } catch {
        return 'failed';
      }
    },
    async currentAccessToken() {
      const token = await AccessToken.getCurrentAccessToken();
      return token?.accessToken ?? undefined;
    },
  },
  apple: { offered: Platform.OS === 'ios', signIn: appleSignIn },
  AppleButton: ({ onPress, testID }) => (
    <AppleAuthentication.AppleAuthenticationButton
      buttonType={AppleAuthentication.AppleAuthenticationButtonType.CONTINUE}
      buttonStyle={AppleAuthentication.AppleAuthenticationButtonStyle.WHITE_OUTLINE}
      cornerRadius={6}
      style={{ width: 160, height: 45 }}
      onPress={onPress}
      testID={testID}
    />
  ),
};
