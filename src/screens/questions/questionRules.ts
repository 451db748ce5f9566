import { filled, type FormSchema, invalidEmailMessage, mandatoryMessage, wellFormedEmail } from '@/components/form/formSchema';

export type QuestionForm = { question: string; mobile: string; email: string };

/** Question and mobile number must only be present; the e-mail address must also be well formed. */
export const QUESTION_SCHEMA: FormSchema<QuestionForm> = {
  question: [filled(mandatoryMessage('question'))],
  mobile: [filled(mandatoryMessage('mobile'))],
  email: [filled(mandatoryMessage('email')), wellFormedEmail(invalidEmailMessage('email'))],
};
