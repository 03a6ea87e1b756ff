// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * Shared as `ignores` below, which frees these files from the ban on importing the local back-end.
 */
const TEST_FILES = [
  'src/**/*.test.{ts,tsx}',
  'src/**/testUtils.{ts,tsx}',
  'src/**/testing/**',
  'src/**/__mocks__/**',
];

// Order matters: when several entries set the same rule for a file, the last one replaces the
// others' options instead of adding to them. A plain file in `src/components` matches all three
// import entries, so the last repeats both patterns. A test there skips the first and last, which
// leaves it only the ban on `blocks`.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'coverage/*', 'node_modules/*'],
  },
  {
    // The local back-end stays a development tool.
    files: ['src/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/local-backend/**'], message: 'Only tests reach the local back-end.' },
          ],
        },
      ],
    },
  },
  {
    // The kit serves every feature and knows none; its tests included.
    files: ['src/components/**/*.{ts,tsx}', 'src/hooks/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/blocks/**'], message: 'The kit imports no feature.' }] },
      ],
    },
  },
  {
    files: ['src/components/**/*.{ts,tsx}', 'src/hooks/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/blocks/**'], message: 'The kit imports no feature.' },
            { group: ['**/local-backend/**'], message: 'Only tests reach the local back-end.' },
          ],
        },
      ],
    },
  },
]);
