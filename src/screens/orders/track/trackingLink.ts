import { settings } from '@/constants/settings';

/** The courier's page of one package: the tracking site, "?waybill=" and the number, encoded as a query value. */
export const trackingAddress = (docketNo: string, trackURL: string = settings.trackURL): string =>
  `${trackURL}?waybill=${encodeURIComponent(docketNo)}`;
