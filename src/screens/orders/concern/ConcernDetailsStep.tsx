/*
 * Draws the second step of the concern form. It keeps no state: the comment lives in the form, the
 * files live in the media choice, and edits go out through the callbacks. Messages about the two
 * are therefore drawn separately.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { FieldErrorText } from '@/components/FieldErrorText';
import { FormFieldMessage } from '@/components/form/FormFieldMessage';
import type { Form } from '@/components/form/useForm';
import { CommentBox } from '@/components/media/CommentBox';
import { MediaPickButton } from '@/components/media/MediaPickButton';
import { MediaPreviews } from '@/components/media/MediaPreviews';
import type { MediaChoice } from '@/components/media/useMediaChoice';
import { SCREEN_TITLE } from '@/components/ScreenMain';

import { type ConcernForm, NO_FILES_TEXT } from './concernRules';

export type ConcernDetailsStepProps = {
  form: Form<ConcernForm>;
  media: MediaChoice;
  /**
   * Gets only the changed field, here the comment, so the receiver has to merge it into the other
   * values.
   */
  onChange: (change: Partial<ConcernForm>) => void;
  disabled: boolean;
};

/** Step 2: the comment and at least one picture or video. */
export function ConcernDetailsStep({ form, media, onChange, disabled }: ConcernDetailsStepProps) {
  // The missing-files text waits for form.sent: with no files it is hidden before the first
  // attempt, shown after it, and gone once one file is chosen. The previews get no message,
  // because the media's own message is drawn below them. Each pick asks for at most 3 files.
  return (
    <View>
      <AppText {...SCREEN_TITLE} style={styles.title}>
        Select an issue
      </AppText>
      <CommentBox hint="Leave your comment" value={form.values.comment} onChangeText={(comment) => onChange({ comment })} />
      <FormFieldMessage<ConcernForm> form={form} name="comment" />
      <AppText style={styles.share}>Share relevant images (Mandatory)</AppText>
      <MediaPickButton wide label="Upload photograph / videos" icon="photo-camera" disabled={disabled} onPress={() => void media.pick({ kind: 'mixed', selectionLimit: 3 })} />
      <MediaPreviews files={media.files} onRemove={media.remove} onRetry={media.retry} message={undefined} />
      {form.sent && media.files.length === 0 ? <FieldErrorText message={NO_FILES_TEXT} /> : null}
      {media.message ? <FieldErrorText message={media.message} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: 'bold', color: '#000', marginVertical: 10 },
  share: { fontSize: 14, color: '#000', marginTop: 14, marginBottom: 8 },
});
