/*
 * Checks the decision to install the runner's own Node, and then the pin itself against the files
 * it has to agree with. The first suite works on plain facts, while the second reads the real
 * manifests, so the project's packages must be installed for it to run.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { needsInstall, pinnedVersion } from '../cap.mjs';

describe('when the Capacitor runner installs its Node first', () => {
  // `installed` carries the leading `v` that `node --version` prints, and `pinned` does not:
  // `22.24.0` becomes `v22.24.0`, which differs from `v22.7.0`, so that case installs.
  const cases: { name: string; exists: boolean; installed: string | null; expected: boolean }[] = [
    { name: 'nothing installed yet', exists: false, installed: null, expected: true },
    { name: 'the pinned version is there', exists: true, installed: 'v22.24.0', expected: false },
    { name: 'an older pin is there', exists: true, installed: 'v22.7.0', expected: true },
    { name: 'a binary that does not run', exists: true, installed: null, expected: true },
  ];
  for (const c of cases) {
    it(c.name, () =>
      assert.equal(needsInstall({ exists: c.exists, installed: c.installed, pinned: '22.24.0' }), c.expected),
    );
  }
});

describe('the Node the runner pins', () => {
  // Both manifests are read while the suite is being set up, so a missing file fails it before a
  // single check runs.
  const lock = JSON.parse(readFileSync(new URL('../node22/package-lock.json', import.meta.url), 'utf8')) as {
    packages: Record<string, { version?: string }>;
  };
  const cli = JSON.parse(
    readFileSync(new URL('../../node_modules/@capacitor/cli/package.json', import.meta.url), 'utf8'),
  ) as { engines: { node: string } };

  it('is one exact version, the one its lockfile holds', () => {
    // A range such as `^22.0.0` would never equal the version a binary reports, so every run would
    // install again and then throw.
    assert.match(pinnedVersion(), /^\d+\.\d+\.\d+$/);
    assert.equal(lock.packages['node_modules/node']?.version, pinnedVersion());
  });

  it("stays out of the project's dependencies, whose `node` would run every npm script", () => {
    const project = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as {
      dependencies?: Record<string, string>;
      devDependencies?: Record<string, string>;
    };
    // Either dependency list may be absent, since spreading undefined adds nothing.
    const names = Object.keys({ ...project.dependencies, ...project.devDependencies });
    assert.deepEqual(
      names.filter((name) => name === 'node' || /^node-(linux|darwin|win)-/.test(name)),
      [],
    );
  });

  it("meets the Capacitor command line's lowest Node", () => {
    // Only major versions are compared: `>=22.0.0` yields `22`, and a pin of `22.24.0` passes.
    const lowest = /^>=\s*(\d+)/.exec(cli.engines.node)?.[1];
    assert.ok(lowest, `unreadable engines field ${cli.engines.node}`);
    assert.ok(Number(pinnedVersion().split('.')[0]) >= Number(lowest));
  });
});
