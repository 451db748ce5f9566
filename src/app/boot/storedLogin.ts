/**
 * Whether the app state persisted under "root" holds a login token. The persistence layer
 * writes the state as a JSON object whose every field is itself JSON text; the token is the
 * field `token` (null once signed out).
 */
export function holdsStoredLogin(rootText: string | null): boolean {
  if (!rootText) return false;
  try {
    const fields: unknown = JSON.parse(rootText);
    if (typeof fields !== 'object' || fields === null) return false;
    const tokenText = (fields as Record<string, unknown>).token;
    if (typeof tokenText !== 'string') return false;
    const token: unknown = JSON.parse(tokenText);
    return typeof token === 'string' && token !== '';
  } catch {
    return false;
  }
}
