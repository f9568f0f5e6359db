/*
 * Checks the project's own lint setup by linting one import at a time as if it stood in a given
 * file. A case passes when the expected layer message appears, or when none does for an allowed
 * import, so loosening a layer rule or rewording its message shows up here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ESLint } from 'eslint';

/**
 * Shared by all cases. ESLint resolves its config and relative file names from the working
 * directory, so the tests have to start at the project root.
 */
const eslint = new ESLint();

/** The restricted-import messages lint gives one import line written in the named file. */
async function refusals(file: string, line: string): Promise<string[]> {
  // The text is linted from memory and the named file need not exist; its path only decides which
  // rules apply. The added line uses `x`, which is why each import binds that name.
  const [result] = await eslint.lintText(`${line}\nexport const used = x;\n`, { filePath: file });
  // Other rules may also complain about such a snippet, so only messages of the two import rules
  // count.
  return result.messages
    .filter((m) => m.ruleId === '@typescript-eslint/no-restricted-imports' || m.ruleId === 'velari/area-imports')
    .map((m) => m.message);
}

describe('the import layers lint keeps', () => {
  // Each row holds a name, the importing file, the import line and the message expected, with null
  // for an import that must be allowed. Importing `KeyValueStore` through the platform barrel has
  // its own row because its path does not name the store's file.
  const cases: [string, string, string, RegExp | null][] = [
    [
      'a shared part importing a screen',
      'src/app/shared/x.ts',
      "import { x } from '../pages/orders/cart/cart.page';",
      /shared\/ imports no screen/,
    ],
    [
      'a shared part importing the shell',
      'src/app/shared/x.ts',
      "import { x } from '../shell/chrome-state';",
      /shared\/ imports no screen/,
    ],
    [
      'a shared part naming a screen for a type',
      'src/app/shared/x.ts',
      "import type { x } from '../pages/orders/cart/cart.page';",
      /shared\/ imports no screen/,
    ],
    ['a shared part on core', 'src/app/shared/x.ts', "import { x } from '../core/app-store';", null],
    [
      'a screen reaching the key-value store',
      'src/app/pages/orders/x.ts',
      "import { x } from '../../platform/key-value-store';",
      /key-value store through core/,
    ],
    [
      'the shell taking the store from the platform barrel',
      'src/app/shell/x.ts',
      "import { KeyValueStore as x } from '../platform';",
      /key-value store through core/,
    ],
    [
      'a shared part reaching the key-value store',
      'src/app/shared/x.ts',
      "import { x } from '../platform/key-value-store';",
      /key-value store through core/,
    ],
    ['core owning the key-value store', 'src/app/core/x.ts', "import { x } from '../platform/key-value-store';", null],
    [
      'a screen importing another area',
      'src/app/pages/orders/x.ts',
      "import { x } from '../vendors/logic/gallery';",
      /outside this area/,
    ],
  ];
  for (const [name, file, line, refused] of cases) {
    it(name, async () => {
      const messages = await refusals(file, line);
      // A refused import needs one matching message and may have more, while an allowed one must
      // have none at all.
      if (refused)
        assert.ok(
          messages.some((m) => refused.test(m)),
          `${file}: ${messages.join(' | ') || 'no refusal'}`,
        );
      else assert.deepEqual(messages, []);
    });
  }
});
