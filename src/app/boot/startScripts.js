// The step after the web export that lets the start files arrive side by side. Plain
// CommonJS without React Native imports, so that the export script (run by Node) can load
// it; its types are in startScripts.d.ts.
//
// The export lists its start scripts as deferred tags, which run in their order: the
// bundler runtime, the code shared by the files fetched later, then the entry. The entry
// sends the home page's early request and then asks for the rest of the app, so it moves
// ahead of the shared code (which the rest needs), and every file it asks for becomes a
// deferred start script of its own after the shared code: it downloads alongside the others
// instead of once the entry has run, and is compiled as it arrives. The bundler's loader
// finds such a file already in place and does not fetch it again.

const START_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;
// A file's address as the bundler writes it into the code that asks for it: a quoted text.
const CHUNK_PATH = /"([^"]*\/_expo\/static\/js\/web\/[\w.-]+\.js)"/g;

const fileName = (src) => src.slice(src.lastIndexOf('/') + 1);
const isRuntime = (src) => fileName(src).startsWith('__expo-metro-runtime-');
const isSharedCode = (src) => fileName(src).startsWith('__common-');
const scriptTag = (src) => `<script src="${src}" defer></script>`;

/**
 * The page with its start scripts in the order runtime, entry, shared code, then the files
 * the entry asks for. `readScript(src)` gives a start script's code.
 */
function withStartScripts(html, readScript) {
  const tags = [...html.matchAll(START_SCRIPT)];
  const entries = tags.filter(([, src]) => !isRuntime(src) && !isSharedCode(src));
  if (entries.length === 0) throw new Error('the exported page has no entry script');

  const started = new Set(tags.map(([, src]) => src));
  const fetched = new Set();
  for (const [, src] of entries) {
    for (const chunk of filesNamedIn(readScript(src))) if (!started.has(chunk)) fetched.add(chunk);
  }
  const ordered = [
    ...tags.filter(([, src]) => isRuntime(src)).map(([tag]) => tag),
    ...entries.map(([tag]) => tag),
    ...tags.filter(([, src]) => isSharedCode(src)).map(([tag]) => tag),
  ];
  // The files the entry asks for follow the last start script.
  ordered[ordered.length - 1] += [...fetched].map(scriptTag).join('');
  let index = 0;
  return html.replace(START_SCRIPT, () => ordered[index++]);
}

/**
 * The page with its start scripts at the end of its head, in the same order. The page's body
 * carries the start logo's picture, kilobytes that a slow link takes tens of milliseconds for:
 * written in the head, the scripts are asked for as soon as the head is in. Deferred scripts
 * run once the whole page has been read, wherever they stand, so the order of the start is
 * the same.
 */
function withStartScriptsInHead(html) {
  const tags = [...html.matchAll(START_SCRIPT)].map(([tag]) => tag);
  if (tags.length === 0) return html;
  const headEnd = html.indexOf('</head>');
  if (headEnd < 0) throw new Error('the exported page has no head');
  const head = html.slice(0, headEnd).replace(START_SCRIPT, '');
  const rest = html.slice(headEnd).replace(START_SCRIPT, '');
  return `${head}${tags.join('')}${rest}`;
}

// Chromium's compile hint: every function of the file is compiled while the file streams
// in, off the main thread, instead of one by one on the main thread when first called. Nearly
// all of a start script runs before the first screen, and what a slow phone does between
// the last byte and the first screen is mostly that compiling and running.
const EAGER_COMPILE = '//# allFunctionsCalledOnLoad\n';

/** The addresses of the bundle's files that a file's code names (those it may ask for). */
function filesNamedIn(code) {
  return [...code.matchAll(CHUNK_PATH)].map(([, src]) => src);
}

/** The page's start scripts, in the order they run. */
function startScriptSources(html) {
  return [...html.matchAll(START_SCRIPT)].map(([, src]) => src);
}

/**
 * A start script's code with the compile hint on its first line, and its source map (if
 * any) moved down by that line; unchanged when the hint is there already.
 */
function withEagerCompile(code, map) {
  if (code.startsWith(EAGER_COMPILE)) return { code, map };
  if (map === undefined) return { code: EAGER_COMPILE + code, map };
  const parsed = JSON.parse(map);
  return { code: EAGER_COMPILE + code, map: JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` }) };
}

module.exports = { filesNamedIn, startScriptSources, withEagerCompile, withStartScripts, withStartScriptsInHead };
