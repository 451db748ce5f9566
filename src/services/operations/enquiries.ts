import { alertService } from '@/navigation/alertService';

import { anObject } from '../http/decoders';
import { callBackend, type Exchange } from '../http/exchange';
import { apiPost as post } from '../http/httpClient';
import type { BestPriceBody, BulkRequestBody, MessageAnswer, NotifyMeBody } from '../records';

export const enquiryOperations = {
  notifyMe: (body: NotifyMeBody): Promise<Exchange<MessageAnswer>> =>
    callBackend('notifyMe', post('/web/notifyReq', body), anObject<MessageAnswer>()),

  bestPriceRequest: (body: BestPriceBody): Promise<Exchange<MessageAnswer>> =>
    callBackend('bestPriceRequest', post('/web/listedInterest', body), anObject<MessageAnswer>()),

  /** A bulk quote or a product enquiry; shows the backend's message itself. */
  bulkRequest: async (body: BulkRequestBody): Promise<Exchange<MessageAnswer>> => {
    const result = await callBackend('bulkRequest', post('/web/bulkReq', body), anObject<MessageAnswer>());
    const message = result.ok ? result.answer.message : undefined;
    if (typeof message === 'string' && message !== '') alertService.alertSuccess(message);
    return result;
  },
};
