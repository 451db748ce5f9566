// The step after the web export that lets the start files arrive side by side. Plain
// CommonJS without React Native imports, so that the export script (run by Node) can load
// it; its types are in startPreloads.d.ts.
//
// The export lists its start scripts as deferred tags, which run in their order: the
// bundler runtime, the code shared by the files fetched later, then the entry. The entry
// sends the home page's early request and then fetches the rest of the app, so it moves
// ahead of the shared code (which the rest waits for), and every file it fetches is
// preloaded from the page itself instead of being asked for only once the entry has run.

const START_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;
const CHUNK_PATH = /\/_expo\/static\/js\/web\/[\w.-]+\.js/g;

const fileName = (src) => src.slice(src.lastIndexOf('/') + 1);
const isRuntime = (src) => fileName(src).startsWith('__expo-metro-runtime-');
const isSharedCode = (src) => fileName(src).startsWith('__common-');

/**
 * The page with its start scripts reordered (runtime, entry, shared code) and a preload
 * link for each file the entry fetches. `readScript(src)` gives a start script's code.
 */
function withStartPreloads(html, readScript) {
  const tags = [...html.matchAll(START_SCRIPT)];
  const entries = tags.filter(([, src]) => !isRuntime(src) && !isSharedCode(src));
  if (entries.length === 0) throw new Error('the exported page has no entry script');
  const ordered = [
    ...tags.filter(([, src]) => isRuntime(src)),
    ...entries,
    ...tags.filter(([, src]) => isSharedCode(src)),
  ];
  let index = 0;
  const reordered = html.replace(START_SCRIPT, () => ordered[index++][0]);

  const started = new Set(tags.map(([, src]) => src));
  const fetched = new Set();
  for (const [, src] of entries) {
    for (const [chunk] of readScript(src).matchAll(CHUNK_PATH)) if (!started.has(chunk)) fetched.add(chunk);
  }
  if (fetched.size === 0) return reordered;
  const links = [...fetched].map((chunk) => `<link rel="preload" as="script" href="${chunk}">`).join('');
  if (!reordered.includes('</head>')) throw new Error('the exported page has no head');
  return reordered.replace('</head>', `${links}</head>`);
}

module.exports = { withStartPreloads };
