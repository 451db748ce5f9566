import type { NavigationHandle } from '@/navigation/routes';
import { settings } from '@/constants/settings';
import { sessionAnalytics } from '@/platform/analytics/sessionAnalytics';
import { engagement } from '@/services/engagementEvents';
import type { UserRecord } from '@/services/records';
import { readLoginDate, storeLoginDate } from '@/services/sessionValues';
import type { AppDispatch } from '@/store/createAppStore';
import { clearLogin } from '@/store/session';

import { isLoginExpired } from './loginExpiry';

export type FirstShowContext = {
  user: UserRecord | undefined;
  dispatch: AppDispatch;
  navigation: NavigationHandle;
  openLink: (link: string) => void;
  now?: () => Date;
};

/** Ends a login older than its lifetime; a first start only notes the date. */
export async function endExpiredLogin({ dispatch, navigation, now = () => new Date() }: FirstShowContext): Promise<void> {
  const loginDate = await readLoginDate();
  if (loginDate === null) {
    await storeLoginDate(now());
    return;
  }
  if (!isLoginExpired(loginDate, now())) return;
  // A token that could not be removed is still a login: the page stays.
  if (await clearLogin(dispatch)) navigation.navigate('Login');
}

// The analytics service is fire-and-forget: whatever it throws must not stop the home page.
function startSessionAnalytics(user: UserRecord | undefined): void {
  try {
    sessionAnalytics.start(settings.analyticsProjectId);
    if (user?.email) sessionAnalytics.setCustomUserId(user.email);
  } catch (error) {
    console.warn('[analytics] start failed', error instanceof Error ? error.message : String(error));
  }
}

/**
 * The home page's once-per-run steps, started in this order: only the login expiry waits
 * for storage, the others go on without it.
 */
export function runFirstShowSteps(context: FirstShowContext): void {
  void endExpiredLogin(context);
  startSessionAnalytics(context.user);
  if (context.user?.mobileno) engagement.login(`91${String(context.user.mobileno)}`);
  void engagement.getDeepLink().then((answer) => {
    if (typeof answer?.deeplink === 'string' && answer.deeplink !== '') context.openLink(answer.deeplink);
  });
}
