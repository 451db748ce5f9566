import { lazy, Suspense, useEffect } from 'react';
import { ActivityIndicator, useWindowDimensions } from 'react-native';

import { color } from '@/constants/palette';

import { loadSafeHtml } from './loadSafeHtml';
import PlainTextFallback from './PlainTextFallback';

const SafeHtml = lazy(() => loadSafeHtml().catch(() => ({ default: PlainTextFallback })));

/** Starts loading the renderer, so that it is there by the time a text is opened. */
export function usePreloadedRichText(): void {
  useEffect(() => {
    loadSafeHtml().catch(() => undefined);
  }, []);
}

export type RichTextProps = {
  html: string;
  /** Horizontal space taken by what surrounds the text, so pictures in it fit the width left. */
  horizontalInset: number;
};

/** A rich (HTML) text; scripts, embedded pages, forms and unsafe links are left out. */
export function RichText({ html, horizontalInset }: RichTextProps) {
  const { width } = useWindowDimensions();
  return (
    <Suspense fallback={<ActivityIndicator accessibilityLabel="Loading text" color={color.mainColor} />}>
      <SafeHtml html={html} contentWidth={Math.max(width - horizontalInset, 100)} />
    </Suspense>
  );
}
