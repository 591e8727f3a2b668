import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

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
  {
    // Lower layers never import higher ones: the shop calls, the session, the cart, the wire and
    // the pure rules know nothing of screens, components or navigation (types aside).
    files: [
      'src/api/**/*.ts',
      'src/cart/**/*.ts',
      'src/session/**/*.ts',
      'src/services/**/*.ts',
      'src/account/**/*.ts',
      'src/storefront/**/*.ts',
    ],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/screens/**',
                '**/components/**',
                '**/navigation/**',
                '@react-navigation/*',
                'react-native',
              ],
              allowTypeImports: true,
              message: 'A lower layer: return a value or a problem and let the screen show it.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens and their parts reach the shop through src/api, never through the request functions.
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}', 'src/storefront/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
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
            },
            {
              group: ['**/store', '**/store/index'],
              importNames: ['handleCartAction'],
              message: 'The cart count is written by src/cart only.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
