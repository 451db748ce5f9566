// The request sheets, one file of their own in the web build (see useKeptSheet).
export { BestPriceSheet } from './BestPriceSheet';
export { NotifyMeSheet } from './NotifyMeSheet';
