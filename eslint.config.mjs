/*
 * Checks the layer, import, logging and style rules of the app at lint time. The constants below
 * are fragments of rule options: selector lists for no-restricted-syntax, and patterns and paths
 * for no-restricted-imports. The exported array spreads them into blocks that each cover a set of
 * files, running from the widest set to the narrowest. The folders under src/presentation/screen/
 * are read from disk whenever the config loads, so a new area gets its import block without an
 * edit here, and loading fails if that folder is missing.
 */
import { readdirSync } from 'node:fs';

import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * Alternatives of a regular expression, put into the logger selector below. The match is
 * unanchored and ignores case, so logger.info(session.accessToken) is reported because the
 * property name accessToken contains token, and a harmless name such as tokenCount is reported
 * too. Only identifiers inside the call are tested; the words of a string literal are not.
 */
const secretWords = 'token|password|secret|otp|oneTimePassword';

// The syntax every file of the app must avoid, and what presentation and screens add to it.
const baseSyntax = [
  {
    selector: "CallExpression[callee.object.name='console']",
    message: 'Log through the logger in src/util/logger.ts.',
  },
  {
    selector: `CallExpression[callee.object.name='logger'] Identifier[name=/${secretWords}/i]`,
    message: 'Never log a token, a password or a secret.',
  },
  {
    selector: 'CallExpression[callee.name=/^(atob|btoa)$/]',
    message: 'The browser globals atob/btoa handle Latin-1 only; use src/util/base64.ts.',
  },
];
/**
 * Matches a path that starts with ../ unless /assets/ follows further on: '../store/user' is
 * reported, while '../../assets/logo.png' passes because '../assets/logo.png' remains after the
 * first ../. Paths starting with ./ never match. Each block that sets no-restricted-imports has to
 * include this pattern again to keep it.
 */
const acrossFolders = {
  regex: '^\\.\\./(?!.*/assets/)',
  message: "Import across folders with the '@/' path.",
};
/**
 * The first selector wants the object literal as a direct argument: dispatch({ type: 'x' }) is
 * reported, but dispatch(rename({ id })) passes, since there the object belongs to the inner call.
 * The second wants the getState call to be the whole body of the arrow function: (s) =>
 * s.getState() is reported, while (s) => s.getState().jobs passes because its body is a member
 * access.
 */
const dispatchSyntax = [
  {
    selector:
      "CallExpression[callee.property.name='dispatch'] > ObjectExpression, CallExpression[callee.name='dispatch'] > ObjectExpression",
    message: 'Dispatch the typed action creators of craftsman-store/action, never a plain object.',
  },
  {
    selector:
      "CallExpression[callee.name=/^useCraftsman(State|Selector|Slice)$/] > ArrowFunctionExpression > CallExpression.body[callee.property.name='getState']",
    message:
      'A view subscribes to what it shows: select its slices (memoised with createSelector), not the whole state.',
  },
];

// The look is written once: no inline style objects, colour literals or font sizes in the
// screens and in the kit's own controls; screens also leave typography to the kit's texts.
const styleSyntax = [
  {
    selector:
      'JSXAttribute[name.name=/^(style|contentContainerStyle)$/] > JSXExpressionContainer > ObjectExpression',
    message: 'No inline style objects: StyleSheet.create with the theme spacing.',
  },
  {
    selector:
      'JSXAttribute[name.name=/^(style|contentContainerStyle)$/] > JSXExpressionContainer > ArrayExpression > ObjectExpression',
    message: 'No inline style objects: StyleSheet.create with the theme spacing.',
  },
  {
    selector: 'Literal[value=/^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i]',
    message: 'Colours come from FixoraColors.',
  },
  {
    selector: 'Literal[value=/^(rgb|rgba|hsl|hsla)\\(/i]',
    message: 'Colours come from FixoraColors.',
  },
  {
    selector:
      'Property[key.name=/^(fontSize|fontWeight|fontFamily|lineHeight|color|backgroundColor)$/] > Literal',
    message: 'Text and colours are styled through the kit and FixoraColors.',
  },
  {
    selector: "Property[key.name='fontSize']",
    message: 'Font sizes belong to the kit texts (Text1, Heading4, …).',
  },
];
/**
 * Kept apart from styleSyntax because the form and widget block spreads that list without this
 * one: the kit's own controls may call fontStyle, screens may not.
 */
const screenStyleSyntax = [
  {
    selector: "CallExpression[callee.name='fontStyle']",
    message: 'Screens take their text styles from the kit (Text1, Heading4, …), not fontStyle.',
  },
];

// Device and outside services reach presentation only through the adapters of the container.
const deviceModules = {
  group: [
    'expo-application',
    'expo-camera',
    'expo-clipboard',
    'expo-contacts',
    'expo-contacts/*',
    'expo-device',
    'expo-document-picker',
    'expo-file-system',
    'expo-file-system/*',
    'expo-image-picker',
    'expo-linking',
    'expo-local-authentication',
    'expo-localization',
    'expo-media-library',
    'expo-media-library/*',
    'expo-notifications',
    'expo-secure-store',
    'expo-sharing',
    'expo-sqlite',
    'expo-sqlite/*',
    'expo-web-browser',
    '@react-native-async-storage/*',
    '@react-native-firebase/*',
    '@intercom/*',
    'react-native-blob-util',
  ],
  message: 'Presentation reaches device modules only through an adapter (src/domain/adapter).',
};
const noData = {
  group: ['@/data/*'],
  message: 'Presentation reaches data only through interfaces in the container.',
};
/**
 * Belongs under paths, which compares the exact module name, not a pattern. With importNames set,
 * only useContainer is refused and the module's other exports stay importable by name.
 */
const noContainer = {
  name: '@/dependencies/dependency-provider',
  importNames: ['useContainer'],
  message:
    'Look services up with useDependency(token); the container itself stays in its provider.',
};
// app/ is the root: it imports everything, so nothing of presentation may import it back.
const noRoot = {
  group: ['@/presentation/app/*'],
  message: 'app/ holds the root alone; what several screens reach lives in provider/.',
};
/**
 * Base options for every presentation block. The narrower blocks spread this object and then write
 * patterns anew, with these entries first, so paths carries over by itself but patterns must be
 * spread explicitly. A ban added here reaches screens and kit alike.
 */
const presentationImports = {
  patterns: [noData, deviceModules, noRoot, acrossFolders],
  paths: [noContainer],
};

// The areas of screen/: none imports another; what several areas show lives in screen/common/.
const screenAreas = readdirSync(new URL('./src/presentation/screen/', import.meta.url), {
  withFileTypes: true,
})
  .filter((entry) => entry.isDirectory() && entry.name !== 'common')
  .map((entry) => entry.name);
/**
 * Builds a pattern that refuses every path under screen/ except the allowed folders. For
 * ['calendar', 'common'] the path '@/presentation/screen/common/x' passes and
 * '@/presentation/screen/orders/x' is reported. The slash after the group keeps a folder like
 * calendar-export from passing as calendar. Names go into the expression unescaped, so a folder
 * name with special characters would be read as syntax.
 */
const otherAreas = (allowed) => ({
  regex: `^@/presentation/screen/(?!(${allowed.join('|')})/)`,
  message:
    'A screen area imports no other area: move what several areas show to screen/common/ (or the kit).',
});

/**
 * Order matters: when several blocks match a file, the last one to set a rule replaces its earlier
 * options instead of adding to them. A screen file, for instance, takes no-restricted-imports from
 * its area's block and no-restricted-syntax from the screens' block, which is why both repeat the
 * wider lists. The promise rules are set once and so stay in force throughout src/. The closing
 * block must remain last, because it switches no-restricted-syntax off again for the logger,
 * scripts and tests; import bans still hold there.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'e2e/artifacts/',
      'coverage/',
      'public/pdfjs/',
      '**/*.js',
      '!eslint.config.mjs',
    ],
  },
  js.configs.recommended,
  { files: ['**/*.mjs'], languageOptions: { globals: { ...globals.node } } },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      // Imports in one order everywhere: packages, then the app's '@/' paths, then the folder's own.
      'simple-import-sort/imports': [
        'error',
        { groups: [['^\\u0000'], ['^node:', '^@?\\w'], ['^@/'], ['^\\.\\.', '^\\.']] },
      ],
      '@typescript-eslint/no-empty-object-type': [
        'error',
        { allowInterfaces: 'with-single-extends' },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-syntax': ['error', ...baseSyntax],
    },
  },
  {
    // Imports across folders use the '@/' path of src/; relative imports stay within a folder.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [acrossFolders],
        },
      ],
    },
  },
  {
    // An unhandled promise in a screen is a silent failure: type-aware checks over the app's code.
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['src/domain/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/data/*', '@/presentation/*', '@/dependencies/*', '@/bootstrap/*'],
              message: 'The domain layer imports nothing of the other layers.',
            },
            acrossFolders,
          ],
        },
      ],
    },
  },
  {
    files: ['src/presentation/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', presentationImports] },
  },
  ...screenAreas.map((area) => ({
    files: [`src/presentation/screen/${area}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          ...presentationImports,
          patterns: [...presentationImports.patterns, otherAreas([area, 'common'])],
        },
      ],
    },
  })),
  {
    files: ['src/presentation/screen/common/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          ...presentationImports,
          patterns: [...presentationImports.patterns, otherAreas(['common'])],
        },
      ],
    },
  },
  {
    // The kit serves every screen and knows no app state: screens hand it what it shows.
    files: ['src/presentation/{widget,form,layout}/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          ...presentationImports,
          patterns: [
            ...presentationImports.patterns,
            {
              group: [
                '@/presentation/craftsman-store/*',
                '@/presentation/provider/shell-store',
                'react-redux',
              ],
              message: 'The kit reads no app store: the screen passes the values in.',
            },
          ],
        },
      ],
    },
  },
  {
    // Presentation dispatches only through the typed action creators.
    files: ['src/presentation/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', ...baseSyntax, ...dispatchSyntax],
    },
  },
  {
    // Screens compose the kit.
    files: ['src/presentation/screen/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...baseSyntax,
        ...dispatchSyntax,
        ...styleSyntax,
        ...screenStyleSyntax,
      ],
    },
  },
  {
    // The kit's controls and views follow the same look rules as the screens.
    files: ['src/presentation/form/**/*.{ts,tsx}', 'src/presentation/widget/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', ...baseSyntax, ...dispatchSyntax, ...styleSyntax],
    },
  },
  {
    files: [
      'src/util/logger.ts',
      'dev-api/**/*.ts',
      'e2e/**/*.ts',
      'bench/**/*.ts',
      'scripts/**/*.ts',
      '**/*.test.{ts,tsx}',
      'src/testing/**/*.{ts,tsx}',
    ],
    rules: { 'no-restricted-syntax': 'off' },
  },
);
