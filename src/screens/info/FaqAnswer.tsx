import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { Constants } from '@/constants/Constants';

import { openShopSite, openSupportDialer, openSupportMail } from './contactAddresses';
import type { AnswerPart } from './faqText';
import { infoStyles } from './InfoPage';

const CONTACTS = {
  site: { text: () => Constants.siteLink, open: openShopSite },
  email: { text: () => Constants.emails.support, open: openSupportMail },
  phone: { text: () => Constants.phones.support, open: openSupportDialer },
} as const;

/** An answer in grey, indented, with its contacts and link-style phrases. */
export function FaqAnswer({ parts }: { parts: readonly AnswerPart[] }) {
  return (
    <AppText style={styles.answer}>
      {parts.map((part, index) => {
        if (typeof part === 'string') return part;
        if ('bold' in part) {
          return (
            <AppText key={index} style={infoStyles.bold}>
              {part.bold}
            </AppText>
          );
        }
        if ('inert' in part) {
          // Shown like a link, but it leads nowhere: the order pages are reached from My Orders.
          return (
            <AppText key={index} style={infoStyles.link}>
              {part.inert}
            </AppText>
          );
        }
        const contact = CONTACTS[part.contact];
        return (
          <AppText key={index} style={infoStyles.link} accessibilityRole="link" onPress={contact.open}>
            {contact.text()}
          </AppText>
        );
      })}
    </AppText>
  );
}

const styles = StyleSheet.create({
  answer: { fontSize: 14, lineHeight: 21, color: '#777', marginLeft: 18, marginBottom: 10 },
});
