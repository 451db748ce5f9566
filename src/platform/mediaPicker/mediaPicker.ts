import { launchImageLibraryAsync } from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

import type { MediaPicker } from './types';

const STORAGE_RATIONALE = {
  title: 'External Storage Permission',
  message: 'App needs access to your external storage',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

// Android 13 and later pick through the system photo picker, which needs no permission;
// writing to shared storage is asked for only where the system still grants it (below 10).
const PHOTO_PICKER_SDK = 33;
const SCOPED_STORAGE_SDK = 29;

async function askStoragePermission(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) >= PHOTO_PICKER_SDK) return true;
  const { READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;
  const wanted = Number(Platform.Version) < SCOPED_STORAGE_SDK ? [READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE] : [READ_EXTERNAL_STORAGE];
  for (const permission of wanted) {
    if ((await PermissionsAndroid.request(permission, STORAGE_RATIONALE)) !== PermissionsAndroid.RESULTS.GRANTED) return false;
  }
  return true;
}

const lastSegment = (uri: string) => uri.split('/').pop() ?? uri;

export const mediaPicker: MediaPicker = {
  askGalleryPermission: askStoragePermission,
  async pick({ kind, selectionLimit }) {
    const result = await launchImageLibraryAsync({
      mediaTypes: kind === 'mixed' ? ['images', 'videos'] : kind === 'image' ? ['images'] : ['videos'],
      // Cropping works only when one file is picked.
      allowsMultipleSelection: selectionLimit > 1,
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
