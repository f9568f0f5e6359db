/*
 * Checks that the served folder follows `--output-path` in both its spellings and falls back to
 * `www` without it.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { browserDir } from '../build.mjs';

describe('where a build puts the served files', () => {
  // The spaced form takes the next argument as the path; the other takes what follows `=`.
  const cases: [string[], string][] = [
    [['--configuration', 'e2e'], join('www', 'browser')],
    [['--output-path', '/tmp/out', '--stats-json'], join('/tmp/out', 'browser')],
    [['--output-path=/tmp/out2'], join('/tmp/out2', 'browser')],
  ];
  for (const [args, expected] of cases) {
    it(args.join(' '), () => assert.equal(browserDir(args), expected));
  }
});
