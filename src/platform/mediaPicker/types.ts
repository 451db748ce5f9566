export type MediaKind = 'image' | 'video';

export type PickedMedia = {
  /** Stable within one run; what a preview's remove mark refers to. */
  id: string;
  uri: string;
  fileName: string;
  kind: MediaKind;
  /** In bytes, when the picker knows it; otherwise ask the file system. */
  fileSize?: number;
  mimeType?: string;
};

export type PickRequest = {
  /** "mixed" offers pictures and videos together; each picked file then carries its own kind. */
  kind: MediaKind | 'mixed';
  /** Most files one pick may return. */
  selectionLimit: number;
};

/** The gallery picker: the picked files, or `undefined` when the user cancelled. */
export type MediaPicker = {
  pick(request: PickRequest): Promise<PickedMedia[] | undefined>;
  /**
   * Asks for what the gallery needs on this system, explaining why; true when granted.
   * Where no permission step exists (the browser, the system photo picker) it is true at once.
   */
  askGalleryPermission(): Promise<boolean>;
};
