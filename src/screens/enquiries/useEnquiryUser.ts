import type { UserRecord } from '@/services/records';
import { selectIsLoggedIn, useAppState } from '@/store/hooks';

/** The logged-in user, or none for a guest (a user record kept after sign-out does not count). */
export function useEnquiryUser(): UserRecord | undefined {
  const state = useAppState();
  return selectIsLoggedIn(state) ? state.user : undefined;
}
