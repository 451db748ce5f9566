import { isFilled, isWellFormedEmail } from '@/screens/account/loginRules';

export type QuestionForm = { question: string; mobile: string; email: string };

export type QuestionField = keyof QuestionForm;

/** The first failing check's message for each field, or none while the field passes. */
export type QuestionMessages = Record<QuestionField, string | undefined>;

const mandatory = (key: string) => `The field "${key}" is mandatory.`;

/** Question and mobile number must only be present; the e-mail address must also be well formed. */
export function questionMessages(form: QuestionForm): QuestionMessages {
  return {
    question: isFilled(form.question) ? undefined : mandatory('question'),
    mobile: isFilled(form.mobile) ? undefined : mandatory('mobile'),
    email: !isFilled(form.email)
      ? mandatory('email')
      : isWellFormedEmail(form.email)
        ? undefined
        : 'The field "email" must be a valid email address.',
  };
}

export const hasNoFailure = (messages: Record<string, string | undefined>): boolean =>
  Object.values(messages).every((message) => message === undefined);
