import { Constants } from '@/constants/Constants';

export type TermsSection = {
  heading: string;
  paragraphs: readonly string[];
  /** Set in bold throughout. */
  bold?: boolean;
};

export const termsOpening = (): string =>
  `These Terms of Use ("Agreement") are an agreement between you and Harrowdeck ("we", "us", "our") and govern your use of the Harrowdeck app and of the web site ${Constants.siteLink} (together, "the Platform"). By opening an account, browsing or placing an order on the Platform you accept this Agreement. If you do not agree with any part of it, please do not use the Platform.`;

const prohibitedUses: readonly string[] = [
  '1. Using the Platform for any purpose that is unlawful under the laws of India, or helping anyone else to do so.',
  '2. Giving a false name, mobile number, e-mail address, GST number or delivery address, or acting on behalf of another person without their consent.',
  '3. Placing orders that you do not intend to accept or pay for, or repeatedly refusing deliveries of cash-on-delivery orders.',
  '4. Buying products for resale while declaring them to be for personal use, where that declaration changes the price, warranty or tax treatment.',
  '5. Posting reviews, questions or pictures that are false, misleading, abusive, obscene or that promote another seller or product.',
  '6. Copying, scraping or republishing product descriptions, prices, pictures or other content of the Platform without our written permission.',
  '7. Trying to reach parts of the Platform, its servers or other users’ accounts that you are not allowed to reach, or testing their security without our written permission.',
  '8. Sending viruses, automated requests in bulk or any other code or traffic meant to harm, overload or slow down the Platform.',
  '9. Interfering with payments, refunds, offers or coupons, or using a payment method that you are not authorised to use.',
  '10. Using tools and machinery bought on the Platform in a way that breaks the safety rules of their manufacturer or the law, or selling them on to anyone who may not lawfully own or operate them.',
];

export const termsSections: readonly TermsSection[] = [
  {
    heading: 'Scope of the Agreement',
    paragraphs: [
      'This Agreement applies to every visit and every purchase on the Platform, whether you buy as a private person, a farmer, a workshop or a business. Products may be sold by Harrowdeck or by registered sellers who list their products on the Platform; where a product is sold by a seller, the seller is responsible for the product itself and we are responsible for the Platform, the payment and the coordination of the delivery.',
      'We may change this Agreement from time to time, for example when the law changes or when we add new services. The version shown in the app is the one in force. Orders already placed are governed by the version that was in force when the order was placed.',
    ],
  },
  {
    heading: 'Basic Terms',
    paragraphs: [
      'You must be at least 18 years old and able to enter into a binding contract under the Indian Contract Act, 1872, to use the Platform. If you use the Platform for a business, you confirm that you are authorised to act for that business.',
      'You agree to use the Platform fairly and in line with this Agreement and the law. In particular, you will not do any of the following:',
      ...prohibitedUses,
    ],
  },
  {
    heading: 'Buying',
    paragraphs: [
      'Product descriptions, specifications and pictures are provided by us and by the manufacturers. We take care to keep them correct, but colours, finishes and accessories in pictures may differ slightly from the product delivered. Please check the technical details (such as power rating, voltage, phase and capacity) before you order.',
      'All prices are in Indian rupees and include GST unless stated otherwise. Shipping and cash-on-delivery charges, where they apply, are shown in the cart before you place the order. Some products are sold on request; their price is confirmed by our team after you ask for the best price.',
      'An order is accepted when we confirm it by message or e-mail. We may decline or cancel an order, with a full refund of anything you have paid, if the product is out of stock, if the price shown was clearly wrong, or if we suspect fraud or misuse.',
      'Payments made online are processed by a licensed payment gateway; we do not store your card or bank details. For part payment, the remaining amount is collected on delivery.',
    ],
  },
  {
    heading: 'User Account and Security',
    paragraphs: [
      'You log in with your mobile number and a one-time password sent to it. Keep your phone and your one-time passwords to yourself; you are responsible for what is done through your account. If you think someone else has used your account, write to us at once and we will help you secure it.',
    ],
  },
  {
    heading: 'Logistics',
    paragraphs: [
      'We deliver through courier and transport partners across India. The delivery dates shown are estimates; heavy machinery may travel by road transport and may need to be collected from the nearest depot where door delivery is not possible. Please check the package when it arrives and note any visible damage on the delivery receipt.',
    ],
  },
  {
    heading: 'Privacy Policy',
    paragraphs: [
      'We collect only the information we need to run your account and deliver your orders: your name, mobile number, e-mail address, delivery addresses, GST details if you give them, and your orders. We use it to process orders, provide support and, if you agree, to tell you about offers. We do not sell your personal data. You can ask us to correct or delete your data by writing to our support team.',
    ],
  },
  {
    heading: 'User Warranty and Representation',
    paragraphs: [
      'You confirm that the information you give us is true and complete, that you are allowed to use the payment method you choose, and that you will use the products you buy in line with their manuals, the manufacturer’s safety instructions and the law.',
    ],
  },
  {
    heading: 'Disclaimer Of Warranties/Limitation Of Liability',
    paragraphs: [
      'Products carry the warranty of their manufacturer, as described on the product page and in the warranty card. Apart from that warranty and the rights you have under the Consumer Protection Act, 2019, the Platform and its content are provided "as is".',
      'We are not liable for loss or damage caused by the use of a product contrary to its manual, by normal wear and tear, by unauthorised repairs, or by events beyond our reasonable control such as floods, strikes or transport disruptions.',
      'Where we are liable, our liability for an order is limited to the amount you paid for that order, except where the law does not allow such a limit.',
    ],
  },
  {
    heading: 'General',
    paragraphs: [
      'This Agreement is governed by the laws of India. Any dispute that we cannot settle together is subject to the courts of the city where Harrowdeck is registered.',
      'If we do not enforce a right under this Agreement straight away, we do not give up that right.',
      'You may not transfer your rights under this Agreement to anyone else without our written consent. We may transfer ours to a company that takes over the Platform, and we will tell you if that happens.',
      'Notices to you are sent to the mobile number or e-mail address in your account. Notices to us go to our support e-mail address shown in the Help Center.',
      'This Agreement, together with the Return/Refund policy and the policies linked from it, is the whole agreement between you and us about the use of the Platform.',
    ],
  },
  {
    heading: 'Severability',
    paragraphs: [
      'If a court finds any part of this Agreement invalid or unenforceable, that part is limited to the minimum extent necessary and the rest of the Agreement stays in full force.',
    ],
  },
  {
    heading: 'Termination',
    bold: true,
    paragraphs: [
      'We may suspend or close an account that breaks this Agreement or the law, after telling you why where the law allows it. You may stop using the Platform at any time and ask us to close your account; orders already placed will still be completed or refunded as described in this Agreement.',
    ],
  },
];
