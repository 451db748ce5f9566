import { APP_VERSION } from './appVersion';
import { customCategory } from './categoryShortcuts';
import { CustomerSay } from './customerSay';
import { convertDate, convertTime, daysBetween, getFileInfo, getImageURL, isLessThanTheMB } from './formatting';
import {
  businessType,
  cancelReason,
  concerns,
  FilterPrice,
  month,
  navigationList,
  NO_REVIEW_TEXT,
  purposeOfPurchase,
} from './labels';
import { orderstatus } from './orderStatus';
import { color, font } from './palette';
import { settings } from './settings';
import { stateList } from './states';

export { APP_VERSION };

/** The client's settings, fixed lists and formatting helpers in one read-only object. */
export const Constants = Object.freeze({
  API_URL: settings.API_URL,
  IMAGE_URL: settings.IMAGE_URL,
  REVIEW_IMAGE_URL: settings.REVIEW_IMAGE_URL,
  trackURL: settings.trackURL,
  siteLink: settings.siteLink,
  emails: Object.freeze({ support: settings.supportEmail, feedback: settings.feedbackEmail }),
  phones: Object.freeze({ support: settings.supportPhone }),
  font,
  APP_VERSION,
  color,
  customCategory,
  purposeOfPurchase,
  navigationList,
  FilterPrice,
  stateList,
  businessType,
  NO_REVIEW_TEXT,
  concerns,
  cancelReason,
  orderstatus,
  CustomerSay,
  month,
  getImageURL,
  convertDate,
  convertTime,
  getDateDIfference: daysBetween,
  isLessThanTheMB,
  getFileInfo,
});
