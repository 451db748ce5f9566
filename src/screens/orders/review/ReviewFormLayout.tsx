/*
 * Draws the review form without owning any of its data. Values and field messages come from
 * `form`, chosen files from `media`, and the progress and outcome of sending from `sending` and
 * `failure`. Edits go back through `form` and `media`, and Submit only calls `onSubmit`, so
 * checking and posting belong to the caller.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { BackTitleBar } from '@/components/BackTitleBar';
import { FieldErrorText } from '@/components/FieldErrorText';
import { FormFieldMessage } from '@/components/form/FormFieldMessage';
import type { Form } from '@/components/form/useForm';
import { CommentBox } from '@/components/media/CommentBox';
import { MediaPickButton } from '@/components/media/MediaPickButton';
import { MediaPreviews, type StoredFile } from '@/components/media/MediaPreviews';
import type { MediaChoice } from '@/components/media/useMediaChoice';
import { SendButton } from '@/components/SendButton';
import { ScreenMain } from '@/components/ScreenMain';
import type { ProductRecord } from '@/services/records';

import { OrderedProductHeader } from '../parts/OrderedProductHeader';
import type { ReviewForm } from './reviewRules';
import { StarRow } from './StarRow';

export type ReviewFormLayoutProps = {
  /** The screen's name, read out as its heading. */
  heading: string;
  product: ProductRecord | undefined;
  form: Form<ReviewForm>;
  media: MediaChoice;
  /**
   * Files the review already holds, shown apart from the newly chosen ones in `media.files`. Both
   * this and `onRemoveStored` are left out for a review that has none.
   */
  stored?: readonly StoredFile[];
  onRemoveStored?: (file: StoredFile) => void;
  sending: boolean;
  /**
   * Why sending failed, shown just above the Submit button; undefined or an empty string shows
   * nothing.
   */
  failure: string | undefined;
  onSubmit: () => void;
};

/** The review form of "Review" and "Edit Review": stars, comment, pictures and a video. */
export function ReviewFormLayout({ heading, product, form, media, stored, onRemoveStored, sending, failure, onSubmit }: ReviewFormLayoutProps) {
  // Both inputs go through here, so a message left from the media part disappears as soon as the
  // buyer edits the form. Only the changed field is passed: tapping the fourth star hands over `{
  // rating: 4 }`, without the comment.
  const change = (values: Partial<ReviewForm>) => {
    media.clearMessage();
    form.update(values);
  };
  // `keyboardShouldPersistTaps="handled"` lets a tap on a star or button work at once while the
  // keyboard is open; by default the first tap would only close it. The pick buttons are locked by
  // `sending` alone, but Submit also waits for `media.uploading`, so more files can still be
  // picked while others upload. Permission is asked for with pictures only.
  return (
    <View style={styles.page}>
      <BackTitleBar />
      <ScreenMain heading={heading}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <OrderedProductHeader product={product} />
          <StarRow rating={form.values.rating} onRate={(rating) => change({ rating })} />
          <FormFieldMessage<ReviewForm> form={form} name="rating" />
          <AppText style={styles.prompt}>Share your experience with us</AppText>
          <CommentBox hint="Leave your comment" value={form.values.comment} onChangeText={(comment) => change({ comment })} />
          <FormFieldMessage<ReviewForm> form={form} name="comment" />
          <View style={styles.buttons}>
            <MediaPickButton label="Add Image" icon="photo-camera" disabled={sending} onPress={() => void media.pick({ kind: 'image', selectionLimit: 2 }, { askPermission: true })} />
            <MediaPickButton label="Add Video" icon="videocam" disabled={sending} onPress={() => void media.pick({ kind: 'video', selectionLimit: 2 })} />
          </View>
          <MediaPreviews stored={stored} onRemoveStored={onRemoveStored} files={media.files} onRemove={media.remove} onRetry={media.retry} message={media.message} />
          {failure ? <FieldErrorText message={failure} /> : null}
          <SendButton label="Submit" waitingLabel="Please Wait..." waiting={sending || media.uploading} onPress={onSubmit} />
        </ScrollView>
      </ScreenMain>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16, paddingBottom: 32 },
  prompt: { fontSize: 15, fontWeight: 'bold', color: '#000', marginTop: 14, marginBottom: 8 },
  buttons: { flexDirection: 'row', marginTop: 14 },
});

