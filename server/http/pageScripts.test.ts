import { createHash } from 'node:crypto';

import { inlineScriptDigests, policyWithPageScripts } from './pageScripts';

const digest = (code: string) => `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`;

test("a page's inline scripts are named by the digests of their exact text, in order; scripts with attributes are not", () => {
  const first = 'var a = "é";\n';
  const second = '__d(function(){return 1},1);';
  const html = `<head><script src="/x.js" defer></script><script>${first}</script></head><body><script type="module">bad()</script><script>${second}</script></body>`;
  expect(inlineScriptDigests(html)).toEqual([digest(first), digest(second)]);
  expect(inlineScriptDigests('<!doctype html><title>shop</title>')).toEqual([]);
});

const POLICY = "default-src 'self';script-src 'self';script-src-attr 'none';style-src 'self' 'unsafe-inline'";

test.each([
  ['adds the digests to script-src only', POLICY, ["'sha256-a'", "'sha256-b'"], "default-src 'self';script-src 'self' 'sha256-a' 'sha256-b';script-src-attr 'none';style-src 'self' 'unsafe-inline'"],
  ['leaves the policy as it is without digests', POLICY, [], POLICY],
  ['at the start of the policy', "script-src 'self';object-src 'none'", ["'sha256-a'"], "script-src 'self' 'sha256-a';object-src 'none'"],
  ['never widens a policy that has no script-src', "default-src 'self';script-src-attr 'none'", ["'sha256-a'"], "default-src 'self';script-src-attr 'none'"],
])('the page policy %s', (_name, policy, digests, expected) => {
  expect(policyWithPageScripts(policy, digests)).toBe(expected);
});
