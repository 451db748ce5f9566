// Command-line options of the benchmarks: `--runs 7` and the like.

/** The text after `--name`, or the fallback when the option or its value is missing. */
export function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}
