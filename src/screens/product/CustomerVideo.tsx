import { type ComponentType, lazy, Suspense } from 'react';
import type { YoutubeIframeProps } from 'react-native-youtube-iframe';
import { ActivityIndicator, View } from 'react-native';

import { settings } from '@/constants/settings';
import { color } from '@/constants/palette';

import { isVideoId } from './customerVideoId';

// Evaluated when the first video is shown: the player brings the web view with it. Its
// declarations name a component type that React 19's types no longer have.
const YoutubePlayer = lazy(async () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  default: (require('react-native-youtube-iframe') as { default: ComponentType<YoutubeIframeProps> }).default,
}));

export type CustomerVideoProps = { videoId: string; height: number };

/**
 * A customer's video in the embedded player. The player page is built inside the app
 * (it loads only the video service's own player script) rather than fetched from a
 * third-party host, and carries the shop's address as its origin.
 */
export function CustomerVideo({ videoId, height }: CustomerVideoProps) {
  if (!isVideoId(videoId)) return <View style={{ height }} />;
  return (
    <Suspense fallback={<ActivityIndicator style={{ height }} color={color.mainColor} />}>
      <YoutubePlayer height={height} videoId={videoId} useLocalHTML baseUrlOverride={settings.siteLink} />
    </Suspense>
  );
}
