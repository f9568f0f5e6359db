export interface BenchOptions {
  /** Measured runs of each app (plus one warm-up each, not counted). */
  runs: number;
  /** Reuse the builds already in bench/.work. */
  skipBuild: boolean;
  /** Leave out the product-list paging and scrolling. */
  skipScroll: boolean;
}

const USAGE = 'usage: npm run bench -- [--runs N] [--skip-build] [--skip-scroll]';

export function parseOptions(argv: string[]): BenchOptions {
  const options: BenchOptions = { runs: 9, skipBuild: false, skipScroll: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--skip-build') options.skipBuild = true;
    else if (arg === '--skip-scroll') options.skipScroll = true;
    else if (arg === '--runs' || arg.startsWith('--runs=')) {
      const text = arg === '--runs' ? argv[++i] : arg.slice('--runs='.length);
      const runs = Number(text);
      if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs needs a whole number of at least 1\n${USAGE}`);
      options.runs = runs;
    } else if (arg === '--help' || arg === '-h') {
      console.log(USAGE);
      process.exit(0);
    } else throw new Error(`unknown option ${arg}\n${USAGE}`);
  }
  return options;
}
