import { startShop, type RunningShop } from '../devshop';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RawAnswer = { status: number; body: any };

export interface RawShop {
  readonly shop: RunningShop;
  call(method: string, path: string, token?: string, body?: unknown): Promise<RawAnswer>;
  /** A customer token from the shop's PIN sign-in. */
  signIn(mobile: string, pin: string): Promise<string>;
}

/** A stand-in shop for the file's tests, spoken to over HTTP without the app; reset before each test. */
export function rawShopForFile(): RawShop {
  let running: RunningShop | undefined;
  beforeAll(async () => {
    running = await startShop({ port: 0 });
  });
  // If start-up failed there is nothing to close, hence the optional call.
  afterAll(() => running?.close());
  beforeEach(() => running?.reset());

  const raw: RawShop = {
    // Read this inside hooks or tests; destructuring it while the file loads throws.
    get shop() {
      if (!running) throw new Error('the shop starts in beforeAll');
      return running;
    },
    async call(method, path, token, body) {
      const res = await fetch(raw.shop.url + path, {
        method,
        headers: {
          ...(token !== undefined ? { Authorization: `Bearer ${token}` } : {}),
          ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await res.text();
      // An empty answer becomes undefined, since JSON.parse would throw on it.
      return { status: res.status, body: text === '' ? undefined : JSON.parse(text) };
    },
    async signIn(mobile, pin) {
      const res = await raw.call('POST', 'rest/V1/customer/login', raw.shop.fullToken, {
        mobile,
        password: pin,
      });
      // The answer is an array whose second element carries the token.
      return res.body[1].token as string;
    },
  };
  return raw;
}
