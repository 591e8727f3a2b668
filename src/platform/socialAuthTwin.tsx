import Ionicons from '@expo/vector-icons/Ionicons';
import { Platform, Pressable, StyleSheet } from 'react-native';
import type {
  AppleSignInResult,
  FacebookLogInResult,
  GoogleAccount,
  PlayServicesCheck,
  SocialAuth,
} from './socialAuth.types';

type Scripted<T> = T | 'cancel' | 'fail';

/**
 * The providers where none can run (the web and tests): each answers what its fields say, and
 * records what was asked of it. Tests and the end-to-end runs set the fields.
 */
export class SocialAuthTwin implements SocialAuth {
  /** The next Google sign-in's account, or its cancel or failure. */
  googleAccount: Scripted<GoogleAccount> = { id: '100000000000000000001', email: 'web.user@example.com' };
  playServices: PlayServicesCheck = 'available';
  /** The access token the next Facebook log-in grants, or its cancel or failure. */
  facebookToken: Scripted<string> = 'fbtoken-noemail';
  /** The user identifier the next Apple authorisation gives (null: none), or its cancel or failure. */
  appleUser: Scripted<string | null> = '001234.abcdef0123456789.0123';
  appleOffered = Platform.OS === 'ios';
  readonly calls: string[] = [];
  private facebookSession: string | undefined;

  /** Back to the defaults, the calls forgotten. */
  reset(): void {
    const fresh = new SocialAuthTwin();
    this.googleAccount = fresh.googleAccount;
    this.playServices = fresh.playServices;
    this.facebookToken = fresh.facebookToken;
    this.appleUser = fresh.appleUser;
    this.appleOffered = fresh.appleOffered;
    this.facebookSession = undefined;
    this.calls.length = 0;
  }

  google = {
    configure: (ids: { webClientId: string; iosClientId: string }) => {
      this.calls.push(`google.configure ${ids.webClientId ? 'web' : '-'}/${ids.iosClientId ? 'ios' : '-'}`);
    },
    checkPlayServices: async () => this.playServices,
    signIn: async () => {
      this.calls.push('google.signIn');
      const next = this.googleAccount;
      if (next === 'cancel') return { kind: 'cancelled' as const };
      if (next === 'fail') return { kind: 'failed' as const };
      return { kind: 'account' as const, account: next };
    },
    signOut: async () => {
      this.calls.push('google.signOut');
    },
  };

  facebook = {
    logOut: () => {
      this.calls.push('facebook.logOut');
      this.facebookSession = undefined;
    },
    logIn: async (permissions: string[]): Promise<FacebookLogInResult> => {
      this.calls.push(`facebook.logIn ${permissions.join(',')}`);
      const next = this.facebookToken;
      if (next === 'cancel') return 'cancelled';
      if (next === 'fail') return 'failed';
      this.facebookSession = next;
      return 'granted';
    },
    currentAccessToken: async () => this.facebookSession,
  };

  apple = ((twin: SocialAuthTwin) => ({
    get offered() {
      return twin.appleOffered;
    },
    signIn: async (): Promise<AppleSignInResult> => {
      twin.calls.push('apple.signIn');
      const next = twin.appleUser;
      if (next === 'cancel') return { kind: 'cancelled' };
      if (next === 'fail') {
        return { kind: 'failed', message: 'The authorization attempt failed for an unknown reason' };
      }
      return { kind: 'authorised', user: next };
    },
  }))(this);

  AppleButton = function AppleButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
    return (
      <Pressable
        onPress={onPress}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Sign in with Apple"
        style={styles.apple}
      >
        <Ionicons name="logo-apple" size={24} color="#000" />
      </Pressable>
    );
  };
}

export const socialAuthTwin = new SocialAuthTwin();

const styles = StyleSheet.create({
  apple: {
    width: 160,
    height: 45,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#000',
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
