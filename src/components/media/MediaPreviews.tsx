/*
 * Lays the previews out in a wrapping row with the message beneath it. Stored files have no upload
 * state and are handed back whole when removed, while chosen files carry their upload and are
 * removed or retried by `id`.
 */
import { StyleSheet, View } from 'react-native';

import { FieldErrorText } from '@/components/FieldErrorText';
import type { MediaKind } from '@/platform/mediaPicker/types';

import { MediaPreview } from './MediaPreview';
import type { ChosenFile } from './useMediaChoice';

/** A file kept from before (a loaded review's), shown from its stored address. */
export type StoredFile = { name: string; kind: MediaKind; uri: string };

export type MediaPreviewsProps = {
  /**
   * Previews are keyed by name here, so names must differ within the list; the key's prefix keeps
   * them apart from the ids of chosen files.
   */
  stored?: readonly StoredFile[];
  /**
   * Without it the remove mark of a stored file still shows but does nothing.
   */
  onRemoveStored?: (file: StoredFile) => void;
  files: readonly ChosenFile[];
  onRemove: (id: string) => void;
  onRetry: (id: string) => void;
  message: string | undefined;
};

/** The previews of the stored files first, then the chosen ones (pictures before videos), and the media message. */
export function MediaPreviews({ stored = [], onRemoveStored, files, onRemove, onRetry, message }: MediaPreviewsProps) {
  // `filter` keeps the order within each kind and leaves `files` untouched: video A, picture B,
  // picture C are shown as B, C, A.
  const ordered = [...files.filter((f) => f.kind === 'image'), ...files.filter((f) => f.kind === 'video')];
  return (
    <View>
      <View style={styles.row}>
        {stored.map((file) => (
          <MediaPreview key={`stored-${file.name}`} uri={file.uri} kind={file.kind} name={file.name} onRemove={() => onRemoveStored?.(file)} />
        ))}
        {ordered.map((file) => (
          <MediaPreview
            key={file.id}
            uri={file.uri}
            kind={file.kind}
            name={file.fileName}
            upload={file.upload}
            onRemove={() => onRemove(file.id)}
            onRetry={() => onRetry(file.id)}
          />
        ))}
      </View>
      {message ? <FieldErrorText message={message} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', flexWrap: 'wrap' } });
