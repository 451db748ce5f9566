/*
 * Collects a complaint about one ordered product and sends it with uploaded media. One form and
 * one media choice live in the screen and are shared by both steps, so values entered in step 1
 * are still there when step 2 sends them. The same button drives both steps: first it checks the
 * issue and moves on, then it hands the values to the sending hook. A single reset returns step,
 * form and media to their start together.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackTitleBar } from '@/components/BackTitleBar';
import { FieldErrorText } from '@/components/FieldErrorText';
import { useForm } from '@/components/form/useForm';
import { useMediaChoice } from '@/components/media/useMediaChoice';
import { SendButton } from '@/components/SendButton';
import { ScreenMain } from '@/components/ScreenMain';

import { ConcernDetailsStep } from './concern/ConcernDetailsStep';
import { ConcernIssueStep } from './concern/ConcernIssueStep';
import { CONCERN_SCHEMA, type ConcernForm, EMPTY_CONCERN } from './concern/concernRules';
import { useConcernSending } from './concern/useConcernSending';
import { NoProductBlock } from './parts/NoProductBlock';
import { OrderedProductHeader } from './parts/OrderedProductHeader';
import { useOrderedProduct } from './parts/useOrderedProduct';
import { useOrderIdParam } from './useOrderIdParam';

/** "Concern": a problem with a delivered product, in two steps: the issue, then a comment and files. */
export function ConcernScreen() {
  const orderId = useOrderIdParam();
  const [step, setStep] = useState<1 | 2>(1);
  const form = useForm<ConcernForm>({ schema: CONCERN_SCHEMA, initial: EMPTY_CONCERN });
  const media = useMediaChoice('return');
  // Taken out of their objects so that startOver can depend on the functions alone, not on the
  // whole form and media objects.
  const { update, clearSent } = form;
  const { reset, clearMessage } = media;

  // Step, values, sent mark and chosen files go back together; leaving one out would carry part of
  // an old complaint into the next one.
  const startOver = useCallback(() => {
    setStep(1);
    update(EMPTY_CONCERN);
    clearSent();
    reset();
  }, [update, clearSent, reset]);
  const product = useOrderedProduct(startOver);
  const sending = useConcernSending(media, startOver);

  // Both steps change the form through here, so a message left by the media choice goes away as
  // soon as the buyer edits a field.
  const change = (values: Partial<ConcernForm>) => {
    clearMessage();
    update(values);
  };

  const next = () => {
    if (step === 1) {
      // The empty callback means nothing leaves the screen in step 1. Step 2 opens when the issue
      // has no failure, whatever the fields of the later step report.
      form.send(() => undefined);
      if (form.failures.issue === undefined) setStep(2);
      return;
    }
    form.send((values) => {
      // At least one chosen file is required: with none, the callback ends here and no request is
      // made, even though the form ran it.
      if (media.files.length === 0 || !product?._id || !orderId) return;
      void sending.send({ orderId, productId: product._id, issueType: values.issue, description: values.comment });
    });
  };

  // This return stands below the hooks because React needs them to run in the same order on each
  // render, with or without a product.
  if (!product?._id || !orderId) return <NoProductBlock heading="Return / Report a problem" />;
  return (
    <View style={styles.page}>
      <BackTitleBar />
      <ScreenMain>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <OrderedProductHeader product={product} withPrice />
          {step === 1 ? <ConcernIssueStep form={form} onChange={change} /> : <ConcernDetailsStep form={form} media={media} onChange={change} disabled={sending.sending} />}
          {sending.failure ? <FieldErrorText message={sending.failure} /> : null}
          <SendButton label="Continue" waitingLabel="Please Wait..." waiting={sending.sending || media.uploading} onPress={next} />
        </ScrollView>
      </ScreenMain>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16, paddingBottom: 32 },
});
