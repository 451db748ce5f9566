// A step after the web export. The bundler puts every module that two of the files fetched
// later share into one common file, and that file is a start script: the list, card and
// sheet code that only the later screens need arrives before the first screen. This step
// keeps in the common file only what the start files need (the entry, the files the entry
// asks for, and all that their code requires), moves the rest into a file of its own, and
// makes the page's loader fetch that file together with the first file fetched later.
//
// A module of the bundle is a top-level `__d(factory, id, dependencies)` call; its
// dependencies are an array of module ids, or an object of them whose `paths` name the
// ones it imports on demand (those are fetched, not required at once). Defining a module
// runs nothing, so the order in which the two files arrive does not matter.
const { createHash } = require('node:crypto');
const { readdirSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const acorn = require('acorn');

const { filesNamedIn, startScriptSources } = require('../src/app/boot/startScripts.js');

const SCRIPT_DIR = '_expo/static/js/web';

const fileName = (src) => src.slice(src.lastIndexOf('/') + 1);
const isRuntime = (name) => name.startsWith('__expo-metro-runtime-');
const isSharedCode = (name) => name.startsWith('__common-');
const contentHash = (text) => createHash('md5').update(text).digest('hex');

const keyOf = (property) => String(property.key.type === 'Identifier' ? property.key.name : property.key.value);

/** The modules a file defines: id, where its statement is, and the ids it requires at once. */
function definedModules(code) {
  const modules = [];
  for (const statement of acorn.parse(code, { ecmaVersion: 'latest' }).body) {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : undefined;
    if (call?.type !== 'CallExpression' || call.callee.type !== 'Identifier' || call.callee.name !== '__d') continue;
    const [, idNode, depsNode] = call.arguments;
    if (idNode?.type !== 'Literal' || typeof idNode.value !== 'number') throw new Error('a module of the bundle has no numeric id');
    let required = [];
    if (depsNode?.type === 'ArrayExpression') required = depsNode.elements.map((element) => element.value);
    else if (depsNode?.type === 'ObjectExpression') {
      const fetched = new Set();
      const ids = [];
      for (const property of depsNode.properties) {
        if (keyOf(property) === 'paths') for (const entry of property.value.properties) fetched.add(keyOf(entry));
        else ids.push(property.value.value);
      }
      required = ids.filter((id) => !fetched.has(String(id)));
    }
    modules.push({ id: idNode.value, start: statement.start, end: statement.end, required });
  }
  return modules;
}

// Runs before the bundler's runtime: once the loader of fetched files is installed, every
// fetch of a file also fetches the later shared code (once; again after a failure). A file
// asked for is run only after the shared code has come: on the web the bundler's import first
// requires a module that is already defined, and a module required while a module it needs is
// missing keeps that failure for good, so the file must not define its modules before then.
// Until then it is only downloaded (a preload), alongside the shared code.
const loaderHook = (laterSrc) =>
  `(function(){var k='__loadBundleAsync',later=${JSON.stringify(laterSrc)},shared,came=false;` +
  `function ahead(src){if(typeof document==='undefined')return;var l=document.createElement('link');` +
  `l.rel='preload';l.as='script';l.href=src;document.head.appendChild(l)}` +
  `Object.defineProperty(globalThis,k,{configurable:true,get:function(){return undefined},set:function(load){` +
  `Object.defineProperty(globalThis,k,{configurable:true,writable:true,value:function(src){` +
  `if(!came)ahead(src);` +
  `shared=shared||load(later).then(function(){came=true},function(e){shared=undefined;throw e});` +
  `return shared.then(function(){return load(src)})}})}})})();\n`;

/**
 * Moves the modules of the common file that no start file needs into a file of their own,
 * fetched with the first file fetched later. Returns that file's address, or undefined when
 * the start files need all of the common file. `dir` is the export's folder.
 */
function splitLaterSharedCode(dir) {
  const scripts = path.join(dir, SCRIPT_DIR);
  const page = path.join(dir, 'index.html');
  let html = readFileSync(page, 'utf8');
  const tags = startScriptSources(html);
  const sharedSrc = tags.find((src) => isSharedCode(fileName(src)));
  const runtimeSrc = tags.find((src) => isRuntime(fileName(src)));
  const entries = tags.filter((src) => src !== sharedSrc && src !== runtimeSrc);
  if (!sharedSrc || !runtimeSrc) return undefined;
  if (entries.length === 0) throw new Error('the exported page has no entry script');

  const read = (src) => readFileSync(path.join(scripts, fileName(src)), 'utf8');
  const files = new Map(readdirSync(scripts).filter((name) => name.endsWith('.js')).map((name) => [name, definedModules(readFileSync(path.join(scripts, name), 'utf8'))]));
  const byId = new Map([...files.values()].flat().map((module) => [module.id, module]));

  // The start files: the entry and every file its code names (the page starts with those too).
  const startFiles = new Set(entries.map(fileName));
  for (const src of entries) for (const chunk of filesNamedIn(read(src))) startFiles.add(fileName(chunk));
  const needed = new Set();
  const need = (id) => {
    if (needed.has(id) || !byId.has(id)) return;
    needed.add(id);
    for (const dep of byId.get(id).required) need(dep);
  };
  for (const name of startFiles) for (const module of files.get(name) ?? []) need(module.id);

  const sharedName = fileName(sharedSrc);
  const sharedCode = read(sharedSrc);
  const later = (files.get(sharedName) ?? []).filter((module) => !needed.has(module.id));
  if (later.length === 0) return undefined;
  // A module fetched on demand has a file of its own; were one of them in the common file, the
  // code asking for it would name the common file, which no longer holds it.
  for (const [name] of files) {
    if (readFileSync(path.join(scripts, name), 'utf8').includes(`"${sharedSrc}"`)) throw new Error(`${name} fetches a module of the common file`);
  }
  const laterCode = `${later.map((module) => sharedCode.slice(module.start, module.end)).join('\n')}\n`;
  const laterName = `__later-${contentHash(laterCode)}.js`;
  writeFileSync(path.join(scripts, laterName), laterCode);
  let kept = '';
  let from = 0;
  for (const module of later) {
    kept += sharedCode.slice(from, module.start);
    from = module.end;
  }
  kept += sharedCode.slice(from);
  // Both changed files get new names: what a browser kept under the old ones no longer fits.
  const keptName = `__common-${contentHash(kept)}.js`;
  rmSync(path.join(scripts, sharedName));
  writeFileSync(path.join(scripts, keptName), kept);
  html = html.replace(`<script src="${sharedSrc}" defer>`, `<script src="${sharedSrc.replace(sharedName, keptName)}" defer>`);

  // The hook runs first, in the runtime file.
  const laterSrc = sharedSrc.replace(sharedName, laterName);
  const runtimeCode = loaderHook(laterSrc) + read(runtimeSrc);
  const runtimeName = `__expo-metro-runtime-${contentHash(runtimeCode)}.js`;
  writeFileSync(path.join(scripts, runtimeName), runtimeCode);
  rmSync(path.join(scripts, fileName(runtimeSrc)));
  html = html.replace(`<script src="${runtimeSrc}" defer>`, `<script src="${runtimeSrc.replace(fileName(runtimeSrc), runtimeName)}" defer>`);
  writeFileSync(page, html);
  return laterSrc;
}

module.exports = { definedModules, splitLaterSharedCode };
