import { useCallback, useRef, useState } from 'react';

import { getFileInfo } from '@/constants/formatting';
import { alertService } from '@/navigation/alertService';
import { mediaPicker } from '@/platform/mediaPicker/mediaPicker';
import type { PickedMedia } from '@/platform/mediaPicker/types';
import { appService } from '@/services/appService';
import { backendMessage } from '@/services/http/requestFailure';
import type { UserRecord } from '@/services/records';

import {
  AVATAR_MESSAGES,
  avatarContentType,
  avatarObjectName,
  avatarProblem,
  pictureExtension,
  publicAddressOf,
} from './avatarRules';

export const AVATAR_UPDATED = 'Profile pic updated successfully';

async function sizeOf(picked: PickedMedia): Promise<number | undefined> {
  if (picked.fileSize !== undefined) return picked.fileSize;
  const info = await getFileInfo(picked.uri).catch(() => undefined);
  return info?.exists ? info.size : undefined;
}

// A refused upload answers with its text, which the backend writes as JSON with a message.
function uploadRefusal(body: unknown): string | undefined {
  if (typeof body !== 'string') return undefined;
  try {
    const message = (JSON.parse(body) as { message?: unknown }).message;
    return typeof message === 'string' && message !== '' ? message : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The avatar change: permission, gallery, checks, the signed upload and the profile update.
 * While it runs the picked picture shows; when any step fails the old avatar comes back and
 * an error says why. On success the reloaded user record brings the new address.
 */
export function useAvatarChange(user: UserRecord | undefined) {
  // The picked picture, shown while the user record is the one it was picked under: the
  // shown avatar follows the store again whenever the record changes.
  const [pending, setPending] = useState<{ user: UserRecord; uri: string } | undefined>(undefined);
  const running = useRef(false);

  const fail = (message: string) => {
    setPending(undefined);
    alertService.alertError(message);
  };

  const change = useCallback(async () => {
    if (running.current || !user) return;
    running.current = true;
    try {
      if (!(await mediaPicker.askGalleryPermission())) return;
      const picked = (await mediaPicker.pick({ kind: 'image', selectionLimit: 1 }))?.[0];
      if (!picked) return;
      const extension = pictureExtension(picked);
      const problem = avatarProblem(await sizeOf(picked), extension);
      if (problem || !extension) return alertService.alertError(problem ?? AVATAR_MESSAGES.notAPicture);

      setPending({ user, uri: picked.uri });
      const imageName = avatarObjectName(user.mobileno, extension);
      const signed = await appService.getAvtarPreSignedURL({ imageName, type: 'avatar' });
      if (!signed.ok) return fail(backendMessage(signed.failure) ?? AVATAR_MESSAGES.failed);
      const type = avatarContentType(picked, extension);
      const uploaded = await appService.UploadImage(signed.answer.data, [{ uri: picked.uri, name: imageName, type, size: picked.fileSize }]);
      if (!uploaded.ok) {
        const refusal = uploaded.failure.kind === 'http-status' ? uploadRefusal(uploaded.failure.body) : undefined;
        return fail(refusal ?? AVATAR_MESSAGES.failed);
      }
      const saved = await appService.editProfile({
        firstname: user.firstname ?? '',
        email: user.email ?? '',
        avatar: publicAddressOf(signed.answer.data),
      });
      if (!saved.ok) return fail(backendMessage(saved.failure) ?? AVATAR_MESSAGES.failed);
      alertService.alertSuccess(AVATAR_UPDATED);
    } finally {
      running.current = false;
    }
  }, [user]);

  const shownAvatar = pending && pending.user === user ? pending.uri : user?.avatar;
  return { shownAvatar: typeof shownAvatar === 'string' && shownAvatar !== '' ? shownAvatar : undefined, change };
}
