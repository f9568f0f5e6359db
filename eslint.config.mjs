// @ts-check
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.dirname(fileURLToPath(import.meta.url));
const PAGES = path.join(ROOT, 'src/app/pages');
// Where any area may import from, besides its own folder.
const COMMON = [
  'src/app/core',
  'src/app/shared',
  'src/app/backend',
  'src/app/platform',
  'src/environments',
  'src/testing',
].map((dir) => path.join(ROOT, dir));
const within = (file, dir) => file === dir || file.startsWith(dir + path.sep);

/** The area folder (pages/<area>) a file lies in, or null. */
function areaOf(file) {
  if (!within(file, PAGES)) return null;
  const [area] = path.relative(PAGES, file).split(path.sep);
  return area && !area.endsWith('.ts') ? path.join(PAGES, area) : null;
}

/** Keeps areas apart: a screen reaches another area only through core/ or shared/. */
const areaImports = {
  meta: {
    type: 'problem',
    messages: {
      otherArea: "'{{source}}' lies outside this area; code two areas need lives in core/ (non-UI) or shared/ (UI).",
      pageToPage: "'{{source}}' is a page file; screens open each other through the screen registry.",
    },
    schema: [],
  },
  create(context) {
    const file = path.resolve(context.filename);
    const area = areaOf(file);
    if (!area) return {};
    const isPage = file.endsWith('.page.ts');
    const check = (node, typeOnly) => {
      const source = node.source?.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), source);
      if (isPage && /\.page(\.ts)?$/.test(target)) {
        context.report({ node, messageId: 'pageToPage', data: { source } });
        return;
      }
      if (typeOnly || within(target, area) || COMMON.some((dir) => within(target, dir))) return;
      context.report({ node, messageId: 'otherArea', data: { source } });
    };
    return {
      ImportDeclaration(node) {
        const typeOnly =
          node.importKind === 'type' ||
          (node.specifiers.length > 0 &&
            node.specifiers.every((s) => s.type === 'ImportSpecifier' && s.importKind === 'type'));
        check(node, typeOnly);
      },
      ExportNamedDeclaration(node) {
        if (node.source) check(node, node.exportKind === 'type');
      },
      ExportAllDeclaration(node) {
        check(node, node.exportKind === 'type');
      },
      ImportExpression(node) {
        check(node, false);
      },
    };
  },
};

const IONIC_BARREL = {
  name: '@ionic/angular',
  message: "Import from the component's own entry point, e.g. '@ionic/angular/ion-button'.",
  allowTypeImports: true,
};

// Any part of @angular/core that a lazy screen uses is hoisted into the start bundle with the rest of it.
const RENDER_HOOKS = {
  name: '@angular/core',
  importNames: ['afterRenderEffect', 'afterNextRender', 'afterEveryRender'],
  message: 'Use a lifecycle hook (ngAfterViewChecked): the after-render API would grow the start bundle.',
};

/** The restricted-imports rule: the paths every file keeps, and these patterns. */
const restrictImports = (...patterns) => ({
  '@typescript-eslint/no-restricted-imports': ['error', { paths: [IONIC_BARREL, RENDER_HOOKS], patterns }],
});

const STORAGE = { group: ['**/core/storage'], message: 'Use the AppStore accessor of the key (core/app-store).' };

// The device's key-value store has one owner in core/; the platform folder only wires it up.
const KEY_VALUE_MESSAGE = 'Reach the key-value store through core/ (core/picture-cache).';
const KEY_VALUE_STORE = [
  { group: ['**/platform/key-value-store'], message: KEY_VALUE_MESSAGE },
  {
    regex: '(^|/)platform(/index)?$',
    importNames: ['KeyValueStore', 'BrowserKeyValueStore'],
    message: KEY_VALUE_MESSAGE,
  },
];

export default tseslint.config(
  { ignores: ['www/**', 'node_modules/**', '.angular/**', 'bench/.work/**', 'test-results/**'] },
  {
    files: ['**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-empty-function': 'off',
      '@typescript-eslint/no-empty-object-type': 'off',
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@angular-eslint/no-output-native': 'off',
      '@angular-eslint/prefer-standalone': 'off',
      // The barrel drags every Ionic component any screen uses into the start-up bundle.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [IONIC_BARREL, RENDER_HOOKS],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='bypassSecurityTrustHtml']",
          message: 'Server markup goes through the sanitiser.',
        },
        { selector: "AssignmentExpression[left.property.name='innerHTML']", message: 'Bind [innerHTML] instead.' },
      ],
    },
  },
  {
    files: ['src/app/pages/**/*.ts'],
    plugins: { velari: { rules: { 'area-imports': areaImports } } },
    rules: { 'velari/area-imports': 'error' },
  },
  {
    // Stored keys have one owner: outside core/ the app store's accessors, never storage itself.
    files: ['src/app/**/*.ts'],
    ignores: ['src/app/core/**', '**/*.spec.ts'],
    rules: {
      ...restrictImports(STORAGE, ...KEY_VALUE_STORE),
      'no-restricted-globals': ['error', { name: 'localStorage', message: 'Use the AppStore accessor of the key.' }],
    },
  },
  {
    // The client and the native layer lie under core/: the app's configuration hands them what they need of it.
    files: ['src/app/backend/**/*.ts', 'src/app/platform/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: restrictImports(
      {
        group: ['**/core/**', '**/pages/**', '**/shell/**'],
        message: 'backend/ and platform/ import nothing of core/, the screens or the shell.',
      },
      ...KEY_VALUE_STORE,
    ),
  },
  {
    // shared/ lies under the screens and the shell too: its parts name none of them, not even for types.
    files: ['src/app/shared/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: restrictImports(STORAGE, ...KEY_VALUE_STORE, {
      group: ['**/pages/**', '**/shell/**'],
      message: 'shared/ imports no screen or shell code; a part two areas need takes what it shows as inputs.',
    }),
  },
  {
    // core/ lies under the screens and the shell: it names none of them, not even for types.
    files: ['src/app/core/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: restrictImports({
      group: ['**/pages/**', '**/shell/**'],
      message: 'core/ imports no screen or shell code; the areas add to its types.',
    }),
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
  {
    files: ['dev-backend/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', 'playwright.config.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
);
