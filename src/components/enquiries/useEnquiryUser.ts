import type { UserRecord } from '@/services/records';
import { useAppSelector } from '@/store/hooks';
import { selectSignedInUser } from '@/store/selectors';

/** The logged-in user, or none for a guest (a user record kept after sign-out does not count). */
export function useEnquiryUser(): UserRecord | undefined {
  return useAppSelector(selectSignedInUser);
}
