/*
 * Holds the concern form's fields, starting values, checks and texts.
 */
import { filled, type FormSchema } from '@/components/form/formSchema';

export type ConcernForm = { issue: string; comment: string };

export const EMPTY_CONCERN: ConcernForm = { issue: '', comment: '' };

export const CONCERN_SCHEMA: FormSchema<ConcernForm> = {
  issue: [filled('Please Select Issue')],
  comment: [filled('Please add concern')],
};

/**
 * Files are not a form value, so no schema rule covers them.
 */
export const NO_FILES_TEXT = 'Please add Image or video';
export const CONCERN_SENT_TEXT = 'your concern submited successfully';
