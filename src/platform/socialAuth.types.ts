import type { ComponentType } from 'react';

export interface GoogleAccount {
  /** The Google account's user id. */
  id: string;
  email: string;
}

/** Play services: usable, missing or outdated (a code of its own), or the check failed otherwise. */
export type PlayServicesCheck = 'available' | 'missing' | 'failed';

export type GoogleSignInResult =
  { kind: 'account'; account: GoogleAccount } | { kind: 'cancelled' } | { kind: 'failed' };

export interface GoogleAuth {
  /** No offline access, no forced consent, empty login hint and account name. */
  configure(clientIds: { webClientId: string; iosClientId: string }): void;
  checkPlayServices(): Promise<PlayServicesCheck>;
  signIn(): Promise<GoogleSignInResult>;
  signOut(): Promise<void>;
}

export type FacebookLogInResult = 'granted' | 'cancelled' | 'failed';

export interface FacebookAuth {
  logOut(): void;
  logIn(permissions: string[]): Promise<FacebookLogInResult>;
  /** The current access token as text, when there is one. */
  currentAccessToken(): Promise<string | undefined>;
}

export type AppleSignInResult =
  { kind: 'authorised'; user: string | null } | { kind: 'cancelled' } | { kind: 'failed'; message: string };

export interface AppleAuth {
  /** Sign in with Apple exists on iOS only. */
  readonly offered: boolean;
  /** A log-in request for the e-mail and the full name. */
  signIn(): Promise<AppleSignInResult>;
}

/** The "continue" Sign in with Apple button, white with an outline, 160 by 45. */
export type AppleButton = ComponentType<{ onPress: () => void; testID?: string }>;

export interface SocialAuth {
  google: GoogleAuth;
  facebook: FacebookAuth;
  apple: AppleAuth;
  AppleButton: AppleButton;
}
