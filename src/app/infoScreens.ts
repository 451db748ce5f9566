// The information pages, fetched together on the first visit of any of them: they share
// their page frame, which would otherwise go into the common file loaded at start.
export { AboutUsScreen } from '@/screens/info/AboutUsScreen';
export { FaqScreen } from '@/screens/info/FaqScreen';
export { HelpCenterScreen } from '@/screens/info/HelpCenterScreen';
export { RefundScreen } from '@/screens/info/RefundScreen';
export { TermsOfUseScreen } from '@/screens/info/TermsOfUseScreen';
