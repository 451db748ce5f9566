import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { Constants } from '@/constants/Constants';

import { InfoHeading, InfoPage, InfoParagraph, infoStyles } from './InfoPage';

const REPORT_IN_TIME =
  'must be reported to us within 72 hours of receipt, together with clear pictures and videos of the product and its packaging';

const scenarios: readonly { label: string; before: string; after: string }[] = [
  {
    label: 'The wrong item is sent-',
    before: ' If the product delivered is not the one you ordered (another model, size, rating or quantity), it ',
    after: '. We will collect it and send the right product, or refund you in full if it is no longer available.',
  },
  {
    label: 'Item Damage',
    before: ' If the product or its packaging arrives broken, dented or leaking, the damage ',
    after: '. Please also note the damage on the delivery receipt when you accept the package.',
  },
  {
    label: 'Defective/ Incomplete Product Received',
    before:
      ' If the product does not work when first used as its manual describes, or parts or accessories listed on the product page are missing, the problem ',
    after: '. Depending on the case we will send the missing parts, arrange a repair by the manufacturer’s service centre, replace the product or refund it.',
  },
];

const BANK_LINES = ['Bank Name:', 'Account Number:', 'Account Holder’s name:', 'IFSC code:'] as const;

/** How returns, cancellations and refunds work. */
export function RefundScreen() {
  return (
    <InfoPage heading="Refund Policy">
      <InfoHeading size={17} centred>
        Our return and refund policy is simple and transparent.
      </InfoHeading>
      <InfoHeading size={15} centred>
        Returns/Refund would be applicable in the following scenarios :
      </InfoHeading>
      {scenarios.map((scenario) => (
        <InfoParagraph key={scenario.label}>
          <AppText style={infoStyles.bold}>{scenario.label}</AppText>
          {scenario.before}
          <AppText style={infoStyles.bold}>{REPORT_IN_TIME}</AppText>
          {scenario.after}
        </InfoParagraph>
      ))}
      <InfoParagraph>
        You can cancel an order from My Orders at any time before it is dispatched, and you will get a full refund of
        everything you paid.
      </InfoParagraph>
      <InfoParagraph>
        Heavy shipments such as tractor implements, engines and large machines are booked with the transporter soon
        after the order: they can be cancelled within 24 hours of placing the order, and once they have been handed to
        the transporter the courier fee for the return journey is deducted from the refund.
      </InfoParagraph>
      <InfoParagraph>
        To report a problem or ask about a refund, write to {Constants.emails.support} or call {Constants.phones.support}{' '}
        with your order number; our support team answers from Monday to Saturday, 10 am to 6 pm.
      </InfoParagraph>
      <InfoHeading size={20}>Refund Process</InfoHeading>
      <InfoParagraph>
        For orders paid online, in full or in part, the refund goes back to the card, bank account or UPI account used for
        the payment once the returned product has reached us and been checked, or at once for an order cancelled before
        dispatch.
      </InfoParagraph>
      <InfoParagraph>
        For cash-on-delivery orders we refund by bank transfer. Please send us the following details of the account the
        refund should go to:
      </InfoParagraph>
      {BANK_LINES.map((line) => (
        <AppText key={line} style={styles.bankLine}>
          {line}
        </AppText>
      ))}
      <InfoParagraph>
        After approval, a refund takes <AppText style={infoStyles.bold}>7-10 working days</AppText> to reach your account,
        depending on your bank.
      </InfoParagraph>
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  bankLine: { fontSize: 14, lineHeight: 22, color: '#333', marginLeft: 8 },
});
