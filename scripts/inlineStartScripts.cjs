// A step after the web export: the page carries its start scripts in itself. Named as files,
// they could only be asked for once the page's head had come, a whole round trip after the
// page was asked for; written into the page they arrive with it, in the same packed answer.
// They stand at the end of the body, after the start logo, in the order they would have run,
// and the big ones are cut at the boundaries of their top-level statements (a module of the
// bundle is one `__d(...)` call), so that each piece is compiled and run while the pieces
// after it are still on their way. The shop allows exactly these scripts by their digests
// (server/routes/site.ts); the files fetched later stay files.
const { readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const acorn = require('acorn');

const { startScriptSources } = require('../src/app/boot/startScripts.js');

const START_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;
const EAGER_COMPILE = '//# allFunctionsCalledOnLoad\n';
// About 15 KB packed: some 75 ms of the slow mobile link per piece.
const PIECE_CHARS = 64 * 1024;
// Text that would end a script element early or change how the page reads it (a carriage
// return or a NUL is read as another character, and the digest would no longer fit).
const NOT_IN_PAGE = /<\/script|<!--|\r|\0/i;
const SOURCE_MAP = /\n\/\/# sourceMappingURL=[^\n]*\s*$/;

const isModuleDefinition = (statement) =>
  statement.type === 'ExpressionStatement' && statement.expression.type === 'CallExpression' && statement.expression.callee.type === 'Identifier' && statement.expression.callee.name === '__d';

/**
 * A script's code cut into pieces of about `pieceChars` characters, each a run of whole
 * top-level statements, so that every piece is a script of its own. In a file that only
 * defines modules (defining one runs nothing, so their order does not matter) the modules
 * bigger than a piece come first, each a piece: the one piece whose compiling takes longest
 * is then compiled while the rest is still on its way, not once it has all come.
 */
function scriptPieces(code, pieceChars = PIECE_CHARS) {
  const statements = acorn.parse(code, { ecmaVersion: 'latest', allowHashBang: true }).body;
  // Each statement with what stands before it (blank lines, comments); the last one also with what follows.
  const texts = statements.map((statement, i) => code.slice(i === 0 ? 0 : statements[i - 1].end, i === statements.length - 1 ? code.length : statement.end));
  if (texts.length === 0) return [code];
  let ordered = texts;
  if (statements.every(isModuleDefinition)) {
    const big = texts.filter((text) => text.length >= pieceChars).sort((a, b) => b.length - a.length);
    ordered = [...big, ...texts.filter((text) => text.length < pieceChars)];
  }
  const pieces = [];
  let piece = '';
  for (const text of ordered) {
    piece += text;
    if (piece.length >= pieceChars) {
      pieces.push(piece);
      piece = '';
    }
  }
  if (piece !== '') pieces.push(piece);
  return pieces;
}

const inlineTag = (code) => `<script>${code}</script>`;

/**
 * The page with its start scripts written in at the end of its body, in their order, each
 * cut into pieces, with the compile hint ahead of every piece when `eagerCompile`.
 * `readScript(src)` gives a start script's code.
 */
function withInlineStartScripts(html, readScript, { eagerCompile = true, pieceChars = PIECE_CHARS } = {}) {
  const sources = startScriptSources(html);
  if (sources.length === 0) return html;
  const bodyEnd = html.lastIndexOf('</body>');
  if (bodyEnd < 0) throw new Error('the exported page has no body');
  const tags = sources.flatMap((src) => {
    let code = readScript(src);
    if (code.startsWith(EAGER_COMPILE)) code = code.slice(EAGER_COMPILE.length);
    // A map would fit the file, not the pieces.
    code = code.replace(SOURCE_MAP, '\n');
    const found = NOT_IN_PAGE.exec(code);
    if (found) throw new Error(`${src} holds ${JSON.stringify(found[0])}, which the page cannot carry in a script element`);
    return scriptPieces(code, pieceChars).map((piece) => inlineTag(eagerCompile ? EAGER_COMPILE + piece : piece));
  });
  const withoutFiles = html.slice(0, bodyEnd).replace(START_SCRIPT, '');
  return `${withoutFiles}${tags.join('')}${html.slice(bodyEnd)}`;
}

/** Writes the start scripts of the export in `dir` into its page. */
function inlineStartScripts(dir, options) {
  const page = path.join(dir, 'index.html');
  const readScript = (src) => readFileSync(path.join(dir, src), 'utf8');
  writeFileSync(page, withInlineStartScripts(readFileSync(page, 'utf8'), readScript, options));
}

module.exports = { inlineStartScripts, scriptPieces, withInlineStartScripts };
