/*
 * Checks the policy text built from service addresses and inline handlers, then its place in a
 * page. The address checks read the project's real environment files, so changing a production
 * address there means changing the expected text here. The page check works on a small page in a
 * temporary folder.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { addPolicy, environmentFile, policy, serviceAddresses } from '../csp.mjs';

/**
 * Splits on the same `; ` that joins the policy. The space after the name keeps `script-src` from
 * matching a longer name that starts with it, and an absent directive gives undefined.
 */
const directive = (text: string, name: string) => text.split('; ').find((d) => d.startsWith(name + ' '));

describe('the page security policy', () => {
  it('allows requests to the production services only, and the page origin for relative ones', () => {
    // No arguments select the production configuration.
    const production = serviceAddresses(readFileSync(environmentFile([]), 'utf8'));
    assert.equal(
      directive(policy(production), 'connect-src'),
      "connect-src 'self' https://backend.velari.invalid https://shop.velari.invalid https://images.velari.invalid data: blob:",
    );
    const e2e = serviceAddresses(readFileSync(environmentFile(['--configuration', 'e2e']), 'utf8'));
    // Addresses that are not absolute http(s) ones add no origin, so only the fixed sources
    // remain.
    assert.equal(directive(policy(e2e), 'connect-src'), "connect-src 'self' data: blob:");
  });

  it("takes the app's own scripts only, with the build's inline handlers by hash", () => {
    assert.equal(directive(policy([]), 'script-src'), "script-src 'self'");
    assert.match(directive(policy([], ["this.media='all'"]), 'script-src') ?? '', /^script-src 'self' 'unsafe-hashes' 'sha256-[A-Za-z0-9+/]+=*'$/);
    assert.equal(directive(policy([]), 'img-src'), "img-src 'self' http: https: data: blob:");
    assert.equal(directive(policy([]), 'object-src'), "object-src 'none'");
  });

  it('is written once into the built page, right after its character set', () => {
    const dir = mkdtempSync(join(tmpdir(), 'velari-csp-'));
    // The `onload` handler is there so the written policy has to carry a hash.
    writeFileSync(join(dir, 'index.html'), '<head><meta charset="utf-8"><link onload="this.media=\'all\'"></head>');
    addPolicy(dir, ['--configuration', 'e2e']);
    // The second run removes the first policy element before inserting its own, which keeps the
    // count at one.
    addPolicy(dir, ['--configuration', 'e2e']);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    assert.equal(html.match(/Content-Security-Policy/g)?.length, 1);
    assert.match(html, /^<head><meta charset="utf-8">\n {2}<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self' 'unsafe-hashes' 'sha256-/);
  });
});
