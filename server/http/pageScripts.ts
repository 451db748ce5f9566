// The web page carries its start scripts in itself. The security policy allows no inline
// script in general; a page of the build is allowed exactly the scripts it holds, by the
// digest of each (nothing a request sends can change them: they are read from the build's
// own file). A page without such scripts goes out under the policy as it is.
import { createHash } from 'node:crypto';

// A script element without attributes, as the web build writes it: its text ends at the
// first "</script" (the build refuses code that holds one).
const INLINE_SCRIPT = /<script>([\s\S]*?)<\/script>/gi;

/** The policy's source expressions for the inline scripts of `html`, in their order. */
export function inlineScriptDigests(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].map(([, code]) => `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`);
}

/**
 * `policy` (a Content-Security-Policy header) whose script-src also allows the scripts of
 * `digests`; unchanged when there are none. A policy without a script-src gets none: the
 * page's scripts then stay refused, never allowed more widely.
 */
export function policyWithPageScripts(policy: string, digests: readonly string[]): string {
  if (digests.length === 0) return policy;
  return policy.replace(/(^|;)(\s*script-src\s[^;]*)/, (_whole, start: string, directive: string) => `${start}${directive.trimEnd()} ${digests.join(' ')}`);
}
