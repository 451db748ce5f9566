/**
 * One piece of an answer: plain text, a bold phrase, a contact that opens another app
 * ("site", "email", "phone": their text comes from the settings), or a phrase set like
 * a link that leads nowhere ("inert").
 */
export type AnswerPart =
  | string
  | { bold: string }
  | { contact: 'site' | 'email' | 'phone' }
  | { inert: string };

export type FaqEntry = { question: string; answer: readonly AnswerPart[] };

export type FaqSection = { heading: string; entries: readonly FaqEntry[] };

export const faqSections: readonly FaqSection[] = [
  {
    heading: 'General',
    entries: [
      {
        question: 'What can I buy on Harrowdeck?',
        answer: [
          'Tools and machines for farms, workshops and food businesses: farm machinery, pumps and motors, outdoor power equipment, workshop machines, and food-processing and food-packaging machines. You can browse the same catalogue on our web site, ',
          { contact: 'site' },
          '.',
        ],
      },
      {
        question: 'Do I need an account to buy?',
        answer: [
          'You can browse without one. To place an order, log in with your mobile number; we send you a one-time password, so there is no password to remember.',
        ],
      },
    ],
  },
  {
    heading: 'Payments',
    entries: [
      {
        question: 'Which payment options do you offer?',
        answer: [
          'You can pay the full amount online (and get 3% off), pay a tenth online now and the rest on delivery (2% off), or pay cash on delivery for a small extra charge. Online payments accept cards, UPI, net banking and wallets.',
        ],
      },
      {
        question: 'Is it safe to pay online?',
        answer: [
          'Yes. Payments are handled by a licensed payment gateway over an encrypted connection; we never see or store your card details.',
        ],
      },
    ],
  },
  {
    heading: 'Shipping',
    entries: [
      {
        question: 'How long does delivery take?',
        answer: [
          'Most orders arrive within 3 to 7 working days. The expected delivery dates for your pincode are shown on each product page; large machines can take a few days longer.',
        ],
      },
      {
        question: 'Do you charge for shipping?',
        answer: ['Shipping charges, if any, depend on the product and are shown in the cart before you place the order.'],
      },
      {
        question: 'How can I track my order?',
        answer: [
          'Open My Orders and choose Track on your order to follow each package at the courier’s site. If a package seems stuck, write to us at ',
          { contact: 'email' },
          '.',
        ],
      },
      {
        question: 'Which courier companies deliver my order?',
        answer: [
          'Small parcels travel with our courier partners, and heavy machines with road transporters. Our partners are ',
          { bold: 'Saarthi Express, Deccan Parcel Service and Konkan Road Carriers' },
        ],
      },
    ],
  },
  {
    heading: 'Support',
    entries: [
      {
        question: 'How do I contact customer support?',
        answer: [
          'Write to us at ',
          { contact: 'email' },
          ' or call ',
          { contact: 'phone' },
          ', Monday to Saturday, 10 am to 6 pm. Please keep your order number at hand.',
        ],
      },
    ],
  },
  {
    heading: 'Return & Replacement',
    entries: [
      {
        question: 'How do I return a product?',
        answer: [
          'Raise a ',
          { inert: 'return request on the Order Details page' },
          ' of your order within ',
          { inert: '7 days' },
          ' of delivery, with pictures of the product and its packaging. Our team will arrange the pick-up.',
        ],
      },
      {
        question: 'I received a damaged or wrong product. What should I do?',
        answer: [
          'Please ',
          { inert: 'place your complaint on the Order Details page' },
          ' within 72 hours of receipt, with pictures and a short video of the product and the packaging. We will replace the product or refund you.',
        ],
      },
      {
        question: 'Can I get a replacement instead of a refund?',
        answer: [
          'Yes, for a wrong, damaged or defective product we send a replacement when the same product is in stock; otherwise we refund you in full.',
        ],
      },
      {
        question: 'When will I get my refund?',
        answer: [
          'Once the returned product has reached us and been checked, the refund takes 7-10 working days. Online payments go back to the account you paid from; for cash-on-delivery orders we ask for your bank details.',
        ],
      },
      {
        question: 'Which products cannot be returned?',
        answer: [
          'Products that have been used, installed or damaged after delivery, consumables such as oils, blades and filters once opened, and products made or cut to your order cannot be returned unless they arrived defective.',
        ],
      },
    ],
  },
];
