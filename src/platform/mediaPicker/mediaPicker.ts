import { launchImageLibraryAsync } from 'expo-image-picker';

import type { MediaPicker } from './types';

const lastSegment = (uri: string) => uri.split('/').pop() ?? uri;

export const mediaPicker: MediaPicker = {
  async pick({ kind, selectionLimit }) {
    const result = await launchImageLibraryAsync({
      mediaTypes: kind === 'mixed' ? ['images', 'videos'] : kind === 'image' ? ['images'] : ['videos'],
      allowsMultipleSelection: true,
      selectionLimit,
      allowsEditing: true,
      aspect: [4, 3],
      quality: 1,
    });
    if (result.canceled) return undefined;
    return result.assets.slice(0, selectionLimit).map((asset) => ({
      id: asset.assetId ?? asset.uri,
      uri: asset.uri,
      fileName: asset.fileName ?? lastSegment(asset.uri),
      kind: kind === 'mixed' ? (asset.type === 'video' ? 'video' : 'image') : kind,
      fileSize: asset.fileSize,
      mimeType: asset.mimeType,
    }));
  },
};
