import type { Router } from '../router';

const INVALID_TOKEN = {
  error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 },
};

export function register(router: Router): void {
  // A stand-in for the Graph API's `me`, served under /graph/ (the app's Graph host setting
  // points here in local runs). Only the asked fields the user granted are answered.
  router.get('/graph/me', (ctx) => {
    const user = ctx.seed.graphUsers.find((u) => u.access_token === ctx.query.access_token);
    if (!user || !ctx.query.access_token) return { status: 400, body: INVALID_TOKEN };
    const answer: Record<string, string> = {};
    for (const field of (ctx.query.fields ?? '').split(',')) {
      const value = (user as unknown as Record<string, string | undefined>)[field.trim()];
      if (field.trim() !== 'access_token' && value !== undefined) answer[field.trim()] = value;
    }
    answer.id = user.id;
    return { body: answer };
  });
}
