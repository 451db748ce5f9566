import { View } from 'react-native';

import { isVideoId } from './customerVideoId';

export type CustomerVideoProps = { videoId: string; height: number };

// The privacy-enhanced player sets no cookies until the video is played.
const EMBED_URL = 'https://www.youtube-nocookie.com/embed/';

/** A customer's video in the embedded player of the web build. */
export function CustomerVideo({ videoId, height }: CustomerVideoProps) {
  if (!isVideoId(videoId)) return <View style={{ height }} />;
  return (
    <iframe
      title={`Customer video ${videoId}`}
      src={`${EMBED_URL}${videoId}`}
      width="100%"
      height={height}
      style={{ border: 0, display: 'block' }}
      loading="lazy"
      referrerPolicy="strict-origin-when-cross-origin"
      allow="accelerometer; encrypted-media; gyroscope; picture-in-picture"
      allowFullScreen
    />
  );
}
