/*
 * Runs `addPreloads` on small fake builds in temporary folders and reads back the `index.html` it
 * rewrites. The return value is the number of links added, so each test checks both that count and
 * the links in the page. Together the tests fix which chunks count: those reached by static
 * imports, plus those of screens named by the caller.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { addPreloads } from '../../scripts/preload-chunks.mjs';

describe('start-up chunk preloads', () => {
  it('preloads every chunk reached by static imports, once, and leaves lazy ones alone', () => {
    const dir = mkdtempSync(join(tmpdir(), 'velari-preload-'));
    // `main-1.js` imports A and B, and both lead to C, so C must be listed once. D hangs below the
    // lazy chunk and must stay out with it.
    const files: Record<string, string> = {
      'main-1.js': 'import{a as b}from"./chunk-A.js";import"./chunk-B.js";const l=()=>import("./chunk-LAZY.js");',
      'polyfills-1.js': '',
      'chunk-A.js': 'import{c}from"./chunk-C.js";export{c as a};',
      'chunk-B.js': 'export*from"./chunk-C.js";',
      'chunk-C.js': 'export const c=1;',
      'chunk-LAZY.js': 'import"./chunk-D.js";',
      'chunk-D.js': '',
    };
    for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, name), code);
    writeFileSync(
      join(dir, 'index.html'),
      '<html><head><link rel="modulepreload" href="chunk-A.js"></head><body>' +
        '<script src="polyfills-1.js" type="module"></script><script src="main-1.js" type="module"></script></body></html>',
    );
    // A already has a link in the page, so only B and C are added.
    assert.equal(addPreloads(dir), 2);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const preloaded = [...html.matchAll(/modulepreload" href="([^"]+)"/g)].map((m) => m[1]).sort();
    assert.deepEqual(preloaded, ['chunk-A.js', 'chunk-B.js', 'chunk-C.js']);
    // A second pass over the rewritten page finds every link in place and adds none.
    assert.equal(addPreloads(dir), 0);
  });

  it('warms no screen by default: the first screen fetches only its own code', () => {
    const dir = mkdtempSync(join(tmpdir(), 'velari-cold-'));
    // A registry entry holds a dynamic import, so without a list of names it leads to no preload.
    writeFileSync(join(dir, 'main-1.js'), 'const s={LoginPage:()=>import("./chunk-L.js").then(e=>e.LoginPage)};');
    writeFileSync(join(dir, 'chunk-L.js'), '');
    writeFileSync(join(dir, 'index.html'), '<html><head></head><body><script src="main-1.js" type="module"></script></body></html>');
    assert.equal(addPreloads(dir), 0);
    assert.doesNotMatch(readFileSync(join(dir, 'index.html'), 'utf8'), /modulepreload/);
  });

  it('also preloads the chunks of the screens named to warm, found in the start-up registry, and nothing for an unknown name', () => {
    const dir = mkdtempSync(join(tmpdir(), 'velari-warm-'));
    // The two entries differ in quotes and arrow style, as minified code may. `chunk-L.js` also
    // imports `main-1.js` back, and that script must not gain a link.
    const files: Record<string, string> = {
      'main-1.js': 'const s={LoginPage:()=>import(`./chunk-L.js`).then(e=>e.LoginPage),OtherPage:()=>import("./chunk-O.js").then((m)=>m.OtherPage)};',
      'chunk-L.js': 'import{x}from"./main-1.js";import"./chunk-I.js";',
      'chunk-I.js': '',
      'chunk-O.js': '',
    };
    for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, name), code);
    writeFileSync(join(dir, 'index.html'), '<html><head></head><body><script src="main-1.js" type="module"></script></body></html>');
    // `LoginPage` brings in L and its static import I, which makes two. `OtherPage` is not named,
    // and the unknown name adds nothing and does not throw.
    assert.equal(addPreloads(dir, ['LoginPage', 'NoSuchPage']), 2);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const preloaded = [...html.matchAll(/modulepreload" href="([^"]+)"/g)].map((m) => m[1]).sort();
    assert.deepEqual(preloaded, ['chunk-I.js', 'chunk-L.js']);
  });
});
