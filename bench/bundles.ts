import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { ROOT } from './paths.ts';

export interface FileSize {
  file: string;
  /** What the chunk mainly holds: its entry module, or its largest input. */
  label: string;
  raw: number;
  /** gzip at level 9. */
  gzip: number;
  /** brotli at its default quality, as the Angular build estimates transfer. */
  brotli: number;
}

export interface Origin {
  /** A package, or a folder of the app's sources. */
  origin: string;
  /** Bytes it puts into the output, before compression. */
  bytes: number;
}

export interface BundleSizes {
  initial: {
    raw: number;
    gzip: number;
    brotli: number;
    files: FileSize[];
    origins: Origin[];
    /** Per origin, the shortest chain of static imports from an entry point that pulls it into the start. */
    via: Record<string, string[]>;
  };
  /** Every chunk not loaded at start, largest transfer first. */
  lazy: FileSize[];
}

interface StatsOutput {
  imports?: { path: string; kind: string }[];
  entryPoint?: string;
  inputs?: Record<string, { bytesInOutput: number }>;
}

interface StatsInput {
  imports?: { path: string; kind: string }[];
}

/** Breadth-first over the modules' static imports: the first chain that reaches each origin. */
function chainsByOrigin(entries: string[], inputs: Record<string, StatsInput>): Record<string, string[]> {
  const parent = new Map<string, string | null>(entries.map((entry) => [entry, null]));
  const via: Record<string, string[]> = {};
  const queue = [...entries];
  for (let at = 0; at < queue.length; at++) {
    const module = queue[at];
    const origin = originOf(module);
    if (!via[origin]) {
      const chain: string[] = [];
      for (let step: string | null | undefined = module; step; step = parent.get(step)) chain.unshift(short(step));
      via[origin] = chain;
    }
    for (const dep of inputs[module]?.imports ?? []) {
      if (dep.kind !== 'import-statement' || parent.has(dep.path)) continue;
      parent.set(dep.path, module);
      queue.push(dep.path);
    }
  }
  return via;
}

function label(output: StatsOutput | undefined): string {
  if (!output) return '?';
  if (output.entryPoint) return output.entryPoint;
  const inputs = Object.entries(output.inputs ?? {}).sort((a, b) => b[1].bytesInOutput - a[1].bytesInOutput);
  return inputs.length ? `${inputs[0][0]}${inputs.length > 1 ? ` +${inputs.length - 1}` : ''}` : '?';
}

/** `@ionic/core/components/x.js` → `@ionic/core`; `src/app/pages/orders/cart/cart.page.ts` → `src/app/pages/orders`. */
function originOf(input: string): string {
  const at = input.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = input.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const parts = input.split('/');
  if (parts[0] === 'src' && parts[1] === 'app') return parts.slice(0, parts[2] === 'pages' ? 4 : 3).join('/');
  return parts.slice(0, 2).join('/');
}

function short(path: string): string {
  return path.replace(/^.*node_modules\//, '').replace(ROOT + '/', '');
}

/**
 * Sizes of a build: the initial JavaScript is what index.html loads as module
 * scripts plus everything those import statically; the rest is lazy.
 */
export function measureBundles(outDir: string): BundleSizes {
  const browserDir = join(outDir, 'browser');
  const stats = JSON.parse(readFileSync(join(outDir, 'stats.json'), 'utf8')) as {
    outputs: Record<string, StatsOutput>;
    inputs?: Record<string, StatsInput>;
  };
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1].replace(/^\.?\//, ''));
  if (!entries.length) throw new Error(`no scripts in ${join(browserDir, 'index.html')}`);

  const initial = new Set<string>();
  const pending = [...entries];
  while (pending.length) {
    const file = pending.pop()!;
    if (initial.has(file)) continue;
    initial.add(file);
    for (const dep of stats.outputs[file]?.imports ?? []) {
      if (dep.kind === 'import-statement') pending.push(dep.path);
    }
  }

  const size = (file: string): FileSize => {
    const bytes = readFileSync(join(browserDir, file));
    return { file, label: short(label(stats.outputs[file])), raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length, brotli: brotliCompressSync(bytes).length };
  };
  const initialFiles = [...initial].map(size);
  const lazy = Object.keys(stats.outputs)
    .filter((file) => file.endsWith('.js') && !initial.has(file))
    .map(size)
    .sort((a, b) => b.gzip - a.gzip);
  const origins = new Map<string, number>();
  for (const file of initial) {
    for (const [input, { bytesInOutput }] of Object.entries(stats.outputs[file]?.inputs ?? {})) {
      const origin = originOf(input);
      origins.set(origin, (origins.get(origin) ?? 0) + bytesInOutput);
    }
  }
  const entryModules = entries.flatMap((file) => stats.outputs[file]?.entryPoint ?? []);
  return {
    initial: {
      via: chainsByOrigin(entryModules, stats.inputs ?? {}),
      origins: [...origins].map(([origin, bytes]) => ({ origin, bytes })).sort((a, b) => b.bytes - a.bytes),
      raw: initialFiles.reduce((sum, f) => sum + f.raw, 0),
      gzip: initialFiles.reduce((sum, f) => sum + f.gzip, 0),
      brotli: initialFiles.reduce((sum, f) => sum + f.brotli, 0),
      files: initialFiles.sort((a, b) => b.gzip - a.gzip),
    },
    lazy,
  };
}

export function relativeToRoot(path: string): string {
  return relative(ROOT, path);
}
