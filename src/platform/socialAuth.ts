import type { SocialAuth } from './socialAuth.types';
import { socialAuthTwin } from './socialAuthTwin';

export type * from './socialAuth.types';

// No provider can sign in on the web build: the twin stands in, reachable for the end-to-end runs.
(globalThis as { socialAuthTwin?: unknown }).socialAuthTwin = socialAuthTwin;

/** Google, Facebook and Apple sign-in. */
export const socialAuth: SocialAuth = socialAuthTwin;
