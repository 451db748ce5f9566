/** What the device knows of a local file; `size` is in bytes and present only for an existing file. */
export type FileInfoResult = {
  exists: boolean;
  size?: number;
};

/** Reads the information of a local file (such as picked media) without loading it. */
export type FileInfoService = {
  getFileInfo(uri: string): Promise<FileInfoResult>;
};
