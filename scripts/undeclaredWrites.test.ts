/*
 * Feeds short scripts to undeclaredWrites and compares the names it reports, from a module that
 * lost its declaration to writes and reads that must pass.
 */
import { undeclaredWrites } from './undeclaredWrites.cjs';

// A module as the bundler writes it, with the export it may drop written or left out.
const moduleWith = (declaration: string) =>
  `__d(function(g,r,i,a,m,e,d){"use strict";${declaration}var c=function(){(0,r(1).useEffect)(function(){GlobalToast=c.current},[])};e.default=c},7,[1]);`;

// Only writes count: in the loop case `o` is undeclared too, but it is merely read, so `k` alone
// is reported.
test.each([
  ['the export dropped, its assignment kept', moduleWith(''), ['GlobalToast']],
  ['the export kept', moduleWith('let GlobalToast;'), []],
  ['a declaration further out', `var GlobalToast;${moduleWith('')}`, []],
  ['a property of the global object', '__d(function(){globalThis.REACT_NAVIGATION_DEVTOOLS=new WeakMap()},1,[]);', []],
  ['a guarded read of a global', 'if(typeof define==="function"&&define.amd){}', []],
  ['a loop variable left undeclared', 'for(k in o){}', ['k']],
])('%s', (_, code, written) => {
  expect(undeclaredWrites(code)).toEqual(written);
});

test('a file that does not parse stops the check', () => {
  expect(() => undeclaredWrites('__d(function(){')).toThrow('does not parse');
});
