// After a build: preload every chunk the start-up scripts import statically
// (and the chunks of any screens named to warm).
// The builder preloads only the first few, so the browser would otherwise find
// the rest one import level at a time while the start-up code is parsed.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const STATIC_IMPORT = /(?:import|export)\s*(?:[\w${},*\s]+from\s*)?["']\.\/([\w.-]+\.js)["']/g;

export function staticGraph(dir, entries) {
  const seen = new Set();
  const queue = [...entries];
  while (queue.length) {
    const file = queue.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(dir, file), 'utf8');
    for (const match of code.matchAll(STATIC_IMPORT)) queue.push(match[1]);
  }
  return seen;
}

// A registry entry as the bundler writes it: Name:()=>import("./chunk.js").then(m=>m.Name)
const LAZY_SCREEN = /import\(["'`]\.\/([\w.-]+\.js)["'`]\)\.then\(\(?(\w+)\)?=>\2\.(\w+)\)/g;

/** The chunk each lazily loaded class comes from, read from the start-up code. */
export function lazyScreens(dir, files) {
  const found = new Map();
  for (const file of files) {
    for (const match of readFileSync(join(dir, file), 'utf8').matchAll(LAZY_SCREEN)) found.set(match[3], match[1]);
  }
  return found;
}

/**
 * None: preloaded chunks compete with the first screen's own code. The shell
 * fetches the screen the first screen's main action opens once the first
 * screen stands (`warmScreens`).
 */
export const WARM_SCREENS = [];

export function addPreloads(dir, warm = WARM_SCREENS) {
  const indexPath = join(dir, 'index.html');
  let html = readFileSync(indexPath, 'utf8');
  const entries = [...html.matchAll(/<script src="([\w.-]+\.js)" type="module"/g)].map((m) => m[1]);
  const present = new Set([...html.matchAll(/rel="modulepreload" href="([\w.-]+\.js)"/g)].map((m) => m[1]));
  const startup = staticGraph(dir, entries);
  const screens = lazyScreens(dir, startup);
  const warmChunks = warm.flatMap((name) => (screens.has(name) ? [screens.get(name)] : []));
  const wanted = new Set([...startup, ...staticGraph(dir, warmChunks)]);
  const missing = [...wanted].filter((file) => !entries.includes(file) && !present.has(file));
  if (missing.length === 0) return 0;
  const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  html = html.replace('</head>', `${links}</head>`);
  writeFileSync(indexPath, html);
  return missing.length;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'www/browser';
  console.log(`preloading ${addPreloads(dir)} more start-up chunks in ${dir}`);
}
