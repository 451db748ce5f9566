// A check after the web export. The bundler's removal of unused exports can drop a module's
// `export let x` while keeping a later `x = ...` inside a function (a library did exactly
// that): the export builds, and the app throws "x is not defined" once that function runs.
// A bundle file never assigns to a name that nothing declares (its modules are strict code,
// where such an assignment always throws), so any such write in the export is that fault.
const { readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');

const { Linter } = require('eslint');

const SCRIPT_DIR = '_expo/static/js/web';

const undeclaredWriteRule = {
  create(context) {
    return {
      'Program:exit'(node) {
        for (const reference of context.sourceCode.getScope(node).through) {
          if (reference.isWrite()) context.report({ node: reference.identifier, message: reference.identifier.name });
        }
      },
    };
  },
};

const linter = new Linter({ configType: 'flat' });
const config = [
  {
    languageOptions: { ecmaVersion: 'latest', sourceType: 'script' },
    plugins: { bundle: { rules: { 'undeclared-write': undeclaredWriteRule } } },
    rules: { 'bundle/undeclared-write': 'error' },
  },
];

/** The names a script assigns to without any declaration of them in scope. */
function undeclaredWrites(code) {
  const messages = linter.verify(code, config);
  const fatal = messages.find((message) => message.fatal);
  if (fatal) throw new Error(`a bundle file does not parse: ${fatal.message}`);
  return [...new Set(messages.map((message) => message.message))];
}

/** Throws when a script of the export in `dir` assigns to a name nothing declares. */
function checkNoUndeclaredWrites(dir) {
  const scripts = path.join(dir, SCRIPT_DIR);
  const faults = readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .flatMap((name) => undeclaredWrites(readFileSync(path.join(scripts, name), 'utf8')).map((written) => `${name}: ${written}`));
  if (faults.length > 0) throw new Error(`the web export assigns to names nothing declares (an export the bundler dropped?): ${faults.join(', ')}`);
}

module.exports = { checkNoUndeclaredWrites, undeclaredWrites };
