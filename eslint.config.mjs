import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layers, lowest first: configuration; the wire and the shop calls (with the caller they read from the
// session); the session, the cart and the pure rules; screens, components and navigation; the app's root.
// No module imports a layer above its own (types aside). Each folder gets one list of patterns, since a
// later block's rule replaces an earlier one's for the same files.
const SCREEN_LAYER = {
  group: [
    '**/screens/**',
    '**/components/**',
    '**/navigation/**',
    '**/root/**',
    '@react-navigation/*',
    'react-native',
  ],
  allowTypeImports: true,
  message: 'A lower layer: return a value or a problem and let the screen show it.',
};
const SESSION_LAYER = {
  group: ['../session', '../session/*', '../cart', '../cart/*', '../store', '../store/*'],
  allowTypeImports: true,
  message:
    'The shop calls read who is calling through src/api/caller; the session and the cart sit above them.',
};
const SHOP_CALL_LAYER = {
  group: ['../api', '../api/*'],
  allowTypeImports: true,
  message: 'The wire knows nothing of the shop calls built on it.',
};
const APP_MODULES = {
  group: ['./*', '../*', '../**'],
  message: 'Configuration is the lowest layer: it imports nothing of the app.',
};
const ROOT_LAYER = {
  group: ['**/root/**'],
  message: 'The root wraps the app; nothing below imports it.',
};
const SHOP_THROUGH_API = {
  group: ['**/services/client'],
  importNames: [
    'GET_API',
    'REST_GET_API',
    'REST_POST_API',
    'PUT_REST_API',
    'DELETE_REST_API',
    'POST_API',
    'graphqlRequest',
    'MapGetRequest',
  ],
  message: 'Call the shop through a function of src/api.',
};
const CART_COUNT_WRITER = {
  group: ['**/store', '**/store/index'],
  importNames: ['handleCartAction'],
  message: 'The cart count is written by src/cart only.',
};

function restrict(files, patterns) {
  return {
    files,
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] },
  };
}

function layerRules() {
  return [
    restrict(['src/config/**/*.ts'], [APP_MODULES]),
    restrict(['src/services/**/*.ts'], [SCREEN_LAYER, SESSION_LAYER, SHOP_CALL_LAYER]),
    restrict(['src/api/**/*.ts'], [SCREEN_LAYER, SESSION_LAYER]),
    restrict(
      ['src/cart/**/*.ts', 'src/session/**/*.ts', 'src/account/**/*.ts', 'src/orders/**/*.ts'],
      [SCREEN_LAYER],
    ),
    // Storefront modules are pure rules and also shared by the screens: both sets hold.
    restrict(['src/storefront/**/*.{ts,tsx}'], [SCREEN_LAYER, SHOP_THROUGH_API, CART_COUNT_WRITER]),
    restrict(
      ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
      [ROOT_LAYER, SHOP_THROUGH_API, CART_COUNT_WRITER],
    ),
    restrict(
      [
        'src/platform/**/*.{ts,tsx}',
        'src/navigation/**/*.{ts,tsx}',
        'src/notifications/**/*.{ts,tsx}',
        'src/store/**/*.ts',
        'src/theme/**/*.ts',
        'src/i18n/**/*.ts',
      ],
      [ROOT_LAYER],
    ),
  ];
}

export default tseslint.config(
  {
    ignores: ['node_modules/', 'android/', 'ios/', 'dist/', 'web-build/', '.expo/', 'coverage/', 'e2e/artifacts/', 'bench/out/'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.jest } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The package root pulls every icon set's glyph map into the first load on the web.
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import the one icon set: import Feather from '@expo/vector-icons/Feather'.",
            },
          ],
        },
      ],
    },
  },
  ...layerRules(),
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
