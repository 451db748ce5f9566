import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { getFileInfo } from '@/constants/formatting';
import { mediaPicker } from '@/platform/mediaPicker/mediaPicker';
import type { PickedMedia, PickRequest } from '@/platform/mediaPicker/types';
import type { UploadKind } from '@/services/records';

import { admitPick, type ChosenMedia, type MediaCounts } from './mediaRules';
import { uploadMedia } from './uploadMedia';

export type UploadState = { state: 'waiting' } | { state: 'uploading' } | { state: 'uploaded'; name: string } | { state: 'failed'; message: string };

export type ChosenFile = ChosenMedia & { upload: UploadState };

/** Shown when the phone's storage may not be read, so that the gallery does not open. */
export const GALLERY_REFUSED_TEXT = 'Allow access to your storage to add pictures';

export type PickOptions = { /** The storage permission is asked for first (the phone's gallery of pictures). */ askPermission?: boolean };

export type UploadedNames = { images: string[]; videos: string[] };

export type MediaChoice = {
  files: ChosenFile[];
  /** The media message of the last pick (count, size or type), until the next change clears it. */
  message: string | undefined;
  clearMessage: () => void;
  pick: (request: PickRequest, options?: PickOptions) => Promise<void>;
  remove: (id: string) => void;
  /** Uploads one file again after a failure. */
  retry: (id: string) => void;
  /**
   * Uploads every file that has not arrived yet, side by side. Gives the shop's names of
   * all files, in the order of choosing, once every one has arrived; undefined when one failed.
   */
  uploadAll: () => Promise<UploadedNames | undefined>;
  /** Forgets every chosen file (a new product's form). */
  reset: () => void;
  uploading: boolean;
};

async function sizeOf(file: PickedMedia): Promise<number | undefined> {
  if (typeof file.fileSize === 'number') return file.fileSize;
  const info = await getFileInfo(file.uri);
  return info.exists ? info.size : undefined;
}

const NO_STORED_FILES: MediaCounts = { image: 0, video: 0 };

const countOf = (files: readonly ChosenFile[], stored: MediaCounts): MediaCounts => ({
  image: stored.image + files.filter((f) => f.kind === 'image').length,
  video: stored.video + files.filter((f) => f.kind === 'video').length,
});

/**
 * The files chosen for a review or a concern, their checks and their uploads. `stored`
 * counts files already held elsewhere (a loaded review's), which the count check includes.
 */
export function useMediaChoice(uploadKind: UploadKind, stored: MediaCounts = NO_STORED_FILES): MediaChoice {
  const [files, setFiles] = useState<ChosenFile[]>([]);
  const [message, setMessage] = useState<string | undefined>(undefined);
  // The latest files, for uploads that finish after later changes.
  const current = useRef(files);
  useEffect(() => {
    current.current = files;
  }, [files]);

  const setUpload = useCallback((id: string, upload: UploadState) => {
    setFiles((list) => list.map((f) => (f.id === id ? { ...f, upload } : f)));
  }, []);

  const uploadOne = useCallback(
    async (file: ChosenFile): Promise<UploadState> => {
      setUpload(file.id, { state: 'uploading' });
      const outcome = await uploadMedia(file, uploadKind);
      const upload: UploadState = outcome.ok ? { state: 'uploaded', name: outcome.name } : { state: 'failed', message: outcome.message };
      setUpload(file.id, upload);
      return upload;
    },
    [setUpload, uploadKind],
  );

  const pick = useCallback(
    async (request: PickRequest, { askPermission = false }: PickOptions = {}) => {
      if (askPermission && !(await mediaPicker.askGalleryPermission())) {
        setMessage(GALLERY_REFUSED_TEXT);
        return;
      }
      const picked = await mediaPicker.pick(request);
      if (!picked || picked.length === 0) return;
      const outcome = await admitPick(countOf(current.current, stored), picked, sizeOf);
      setMessage(outcome.message);
      if (outcome.added.length > 0) {
        setFiles((list) => [...list, ...outcome.added.map((f) => ({ ...f, upload: { state: 'waiting' } as const }))]);
      }
    },
    [stored],
  );

  const remove = useCallback((id: string) => {
    setMessage(undefined);
    setFiles((list) => list.filter((f) => f.id !== id));
  }, []);

  const retry = useCallback(
    (id: string) => {
      const file = current.current.find((f) => f.id === id);
      if (file && file.upload.state === 'failed') void uploadOne(file);
    },
    [uploadOne],
  );

  const uploadAll = useCallback(async (): Promise<UploadedNames | undefined> => {
    const list = current.current;
    const states = await Promise.all(list.map((f) => (f.upload.state === 'uploaded' || f.upload.state === 'uploading' ? f.upload : uploadOne(f))));
    const names: UploadedNames = { images: [], videos: [] };
    for (const [i, upload] of states.entries()) {
      if (upload.state !== 'uploaded') return undefined;
      (list[i].kind === 'image' ? names.images : names.videos).push(upload.name);
    }
    return names;
  }, [uploadOne]);

  const reset = useCallback(() => {
    setFiles([]);
    setMessage(undefined);
  }, []);

  const clearMessage = useCallback(() => setMessage(undefined), []);
  const uploading = files.some((f) => f.upload.state === 'uploading');

  return useMemo(
    () => ({ files, message, clearMessage, pick, remove, retry, uploadAll, reset, uploading }),
    [files, message, clearMessage, pick, remove, retry, uploadAll, reset, uploading],
  );
}
