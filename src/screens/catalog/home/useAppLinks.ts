import { useCallback, useEffect } from 'react';
import { Linking } from 'react-native';

import { useNavigationHandle } from '@/components/useNavigationHandle';
import { navigateToRecorded } from '@/navigation/navigationHandle';

import { resolveAppLink } from './linkRule';

/** Opens an app link by the link rule; a link that names no route leaves the screen as it is. */
export function useOpenAppLink(): (link: string) => void {
  const navigation = useNavigationHandle();
  return useCallback(
    (link: string) => {
      const target = resolveAppLink(link);
      // A link names its route from outside the app, so its parameters are taken as they come.
      if (target) navigateToRecorded(navigation, target.route, target.params);
    },
    [navigation],
  );
}

/** For as long as the screen exists, every link the system hands to the running app is opened. */
export function useSystemLinks(openLink: (link: string) => void): void {
  useEffect(() => {
    const subscription = Linking.addEventListener('url', ({ url }) => openLink(url));
    return () => subscription.remove();
  }, [openLink]);
}
