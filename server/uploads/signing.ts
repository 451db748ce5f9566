import { createHmac, timingSafeEqual } from 'node:crypto';

export type UploadGrant = { relPath: string; userId: string; expires: number };

const signature = (secret: string, grant: UploadGrant) =>
  createHmac('sha256', secret).update(`PUT\n${grant.relPath}\n${grant.expires}\n${grant.userId}`).digest('hex');

export const encodeMediaPath = (relPath: string) => relPath.split('/').map(encodeURIComponent).join('/');

/** An address on this server to which the holder may PUT one file until it expires. */
export function signedUploadUrl(publicUrl: string, secret: string, grant: UploadGrant): string {
  const query = new URLSearchParams({ expires: String(grant.expires), uid: grant.userId, signature: signature(secret, grant) });
  return `${publicUrl}/media/${encodeMediaPath(grant.relPath)}?${query.toString()}`;
}

export function checkUploadSignature(secret: string, grant: UploadGrant, given: string, now = Date.now()): boolean {
  if (!(grant.expires * 1000 > now)) return false;
  const expected = Buffer.from(signature(secret, grant), 'hex');
  const actual = Buffer.from(given, 'hex');
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
