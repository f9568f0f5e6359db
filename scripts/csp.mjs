// The page's Content Security Policy, written into the built index.html as a
// meta element: the app's own scripts, styles the toolkit sets inline, pictures
// and media from http(s) and the app's own data:/blob: addresses, and requests
// only to the backend and shop origins of the build's environment.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The environment file a build configuration uses (angular.json's file replacements). */
export function environmentFile(args) {
  const at = args.findIndex((arg) => arg === '--configuration' || arg.startsWith('--configuration=') || arg === '-c');
  const name = at < 0 ? 'production' : args[at].includes('=') ? args[at].split('=')[1] : args[at + 1];
  return join(ROOT, 'src', 'environments', name === 'production' ? 'environment.ts' : 'environment.e2e.ts');
}

/** The service addresses of an environment file's text. */
export function serviceAddresses(text) {
  const read = (key) => new RegExp(`${key}:\\s*'([^']*)'`).exec(text)?.[1] ?? '';
  return [read('backendBase'), read('shopBase'), read('shopImageBase')];
}

/** The origin of an absolute http(s) address; none for a relative one (served by the page's own origin). */
function originOf(address) {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

const hash = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The policy for these service addresses and the inline event handlers the build put in the page. */
export function policy(addresses, handlers = []) {
  const origins = [...new Set(addresses.map(originOf).filter((o) => o !== null))];
  const handlerHashes = [...new Set(handlers)].map(hash);
  const scripts = ["'self'", ...(handlerHashes.length ? ["'unsafe-hashes'", ...handlerHashes] : [])];
  return [
    "default-src 'self'",
    `script-src ${scripts.join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' http: https: data: blob:",
    "media-src 'self' http: https: data: blob:",
    "font-src 'self' data:",
    `connect-src ${["'self'", ...origins, 'data:', 'blob:'].join(' ')}`,
    "frame-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** Writes the policy into the built page, before anything that loads. */
export function addPolicy(browserDir, args) {
  const page = join(browserDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const handlers = [...html.matchAll(/\son[a-z]+="([^"]*)"/g)].map((m) => m[1].replace(/&#39;|&apos;/g, "'"));
  const content = policy(serviceAddresses(readFileSync(environmentFile(args), 'utf8')), handlers);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${content.replace(/"/g, '&quot;')}">`;
  const withPolicy = html.replace(/<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i, '').replace(/(<meta charset="[^"]*">)/i, `$1\n  ${meta}`);
  writeFileSync(page, withPolicy);
  return content;
}
