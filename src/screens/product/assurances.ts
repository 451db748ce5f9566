import type { ImageKey } from '@/constants/images';

/** One of the shop's four promises: its picture, its title and what it means (as rich text). */
export type Assurance = { picture: ImageKey; title: string; explanation: string };

export const ASSURANCES: readonly Assurance[] = [
  {
    picture: 'EasyReturn',
    title: 'Easy Return',
    explanation:
      '<p>Every order on Harrowdeck is covered by our easy return promise. Please raise a request from My Orders within three days of delivery if the product you received is:</p>' +
      '<ul><li>damaged or broken in transit,</li><li>defective or not working on first use,</li><li>different from what you ordered (wrong model, size or missing parts).</li></ul>' +
      '<p>After a short check by our team we arrange a free replacement, or a full refund to your original payment method when no replacement is available.</p>' +
      '<p>Please keep the original packing, bill and all accessories, and add pictures or a short video of the problem to your request. Products that have been used, installed wrongly or damaged after delivery cannot be returned.</p>',
  },
  {
    picture: 'QualityProduct',
    title: 'Quality Assurance',
    explanation:
      '<p>Every seller on Harrowdeck is verified before listing, and each product is checked against its data sheet, warranty terms and customer feedback. Sellers whose products fall short are removed from the shop, so that what reaches your farm or workshop is genuine and built to last.</p>',
  },
  {
    picture: 'TrustedDelivery',
    title: 'Trusted Delivery',
    explanation:
      'We ship through leading courier partners to more than 19,000 postal codes across India. Heavy machines travel with freight partners who handle them with care, and every order can be tracked from My Orders from the day it leaves the warehouse until it reaches your door.',
  },
  {
    picture: 'AfterSalesService',
    title: 'After Sales Assistance',
    explanation:
      'Every machine bought on Harrowdeck comes with six months of after-sales support. Our team helps you find genuine spare parts, guides you through setting up and servicing the machine over a phone or video call, and connects you with a service partner near you when a visit is needed.',
  },
];
