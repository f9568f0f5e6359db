/*
 * Fixed locations for the sources and build outputs, derived from this module's own folder, so
 * they do not depend on the directory the process was started in.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const BENCH_DIR = dirname(fileURLToPath(import.meta.url));
export const ROOT = join(BENCH_DIR, '..');
export const WORK_DIR = join(BENCH_DIR, '.work');
export const BLANK_SRC = join(BENCH_DIR, 'blank');
/** Build outputs; the served files are in their `browser` folders. */
export const APP_OUT = join(WORK_DIR, 'app');
export const BLANK_OUT = join(WORK_DIR, 'blank');
export const BLANK_FORM_OUT = join(WORK_DIR, 'blank-form');
export const SEED_FILES = join(ROOT, 'dev-backend', 'seed-files');
