import type { MediaPicker, PickedMedia, PickRequest } from './types';

/** Test implementation: records each request and answers with `mediaPickerAnswer.next` (undefined: cancelled). */
export const mediaPickRequests: PickRequest[] = [];

export const mediaPickerAnswer: { next: PickedMedia[] | undefined; permission: boolean } = { next: undefined, permission: true };

export const mediaPicker: MediaPicker = {
  async askGalleryPermission() {
    return mediaPickerAnswer.permission;
  },
  async pick(request) {
    mediaPickRequests.push(request);
    return mediaPickerAnswer.next;
  },
};

export function resetMediaPicker(): void {
  mediaPickRequests.length = 0;
  mediaPickerAnswer.next = undefined;
  mediaPickerAnswer.permission = true;
}
