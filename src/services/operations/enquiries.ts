import { alertService } from '@/navigation/alertService';

import { anObject } from '../http/decoders';
import { answerOrNever } from '../http/exchange';
import { apiPost as post } from '../http/httpClient';
import type { BestPriceBody, BulkRequestBody, MessageAnswer, NotifyMeBody } from '../records';

export const enquiryOperations = {
  notifyMe: (body: NotifyMeBody): Promise<MessageAnswer> =>
    answerOrNever('notifyMe', post('/web/notifyReq', body), anObject<MessageAnswer>()),

  bestPriceRequest: (body: BestPriceBody): Promise<MessageAnswer> =>
    answerOrNever('bestPriceRequest', post('/web/listedInterest', body), anObject<MessageAnswer>()),

  /** A bulk quote or a product enquiry; shows the backend's message itself. */
  bulkRequest: async (body: BulkRequestBody): Promise<MessageAnswer> => {
    const answer = await answerOrNever('bulkRequest', post('/web/bulkReq', body), anObject<MessageAnswer>());
    if (typeof answer.message === 'string' && answer.message !== '') alertService.alertSuccess(answer.message);
    return answer;
  },
};
