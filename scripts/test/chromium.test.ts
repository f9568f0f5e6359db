/*
 * Checks where Chromium is looked for and what follows when it is missing. Both functions receive
 * their facts as arguments, so the cases pass in made-up files, PATH entries and rights, and
 * nothing is installed or read from the machine.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { chromiumPlan, findChromium } from '../chromium.mjs';

describe('finding Chromium', () => {
  // `files` lists the paths that exist and `onPath` maps a command name to where it is found. With
  // `CHROME_PATH` set to `/gone` and no files, the variable is skipped and the lookup of
  // `chromium` answers.
  const cases: { name: string; env: Record<string, string>; files: string[]; onPath: Record<string, string>; expected: string | null }[] = [
    { name: 'CHROME_PATH naming a file wins', env: { CHROME_PATH: '/opt/c/chrome' }, files: ['/opt/c/chrome'], onPath: { chromium: '/usr/bin/chromium' }, expected: '/opt/c/chrome' },
    { name: 'a CHROME_PATH that names no file falls back to PATH', env: { CHROME_PATH: '/gone' }, files: [], onPath: { chromium: '/usr/bin/chromium' }, expected: '/usr/bin/chromium' },
    { name: 'chromium-browser is the second name', env: {}, files: [], onPath: { 'chromium-browser': '/usr/bin/chromium-browser' }, expected: '/usr/bin/chromium-browser' },
    { name: 'nothing anywhere', env: {}, files: [], onPath: {}, expected: null },
  ];
  for (const c of cases) {
    it(c.name, () => {
      // A name missing from the map becomes null, the answer the lookup's type promises for a
      // command that is not there.
      assert.equal(findChromium(c.env, (name) => c.onPath[name] ?? null, (path) => c.files.includes(path)), c.expected);
    });
  }
});

describe('what the test command does about a missing Chromium', () => {
  it('uses the one it found, whoever runs it', () => {
    // A found path is decided on first, so having neither root nor apt-get makes no difference.
    assert.deepEqual(chromiumPlan({ found: '/usr/bin/chromium', root: false, aptGet: false }), { action: 'use', path: '/usr/bin/chromium' });
  });

  it('installs Debian\'s package as root with apt-get: update, then install', () => {
    const plan = chromiumPlan({ found: null, root: true, aptGet: true });
    // The order counts because the commands run one after another: the package lists have to be
    // refreshed before the install can rely on them.
    assert.deepEqual(plan, { action: 'install', commands: [['apt-get', ['update']], ['apt-get', ['install', '-y', 'chromium']]] });
  });

  // Installing takes both root and apt-get; with either one lacking the plan stops, and apt-get
  // alone decides which advice is given.
  const stops: { name: string; root: boolean; aptGet: boolean; says: RegExp }[] = [
    { name: 'not root, apt-get there: the sudo command', root: false, aptGet: true, says: /sudo sh -c 'apt-get update && apt-get install -y chromium'/ },
    { name: 'root without apt-get: the package manager', root: true, aptGet: false, says: /package manager/ },
    { name: 'neither', root: false, aptGet: false, says: /package manager/ },
  ];
  for (const c of stops) {
    it(`stops and says what to run when ${c.name}`, () => {
      const plan = chromiumPlan({ found: null, root: c.root, aptGet: c.aptGet });
      assert.equal(plan.action, 'stop');
      // The check on `action` narrows the union so that `message` can be read; for another action
      // the empty text fails the match.
      assert.match(plan.action === 'stop' ? plan.message : '', c.says);
      assert.match(plan.action === 'stop' ? plan.message : '', /CHROME_PATH/);
    });
  }
});
