import { useCallback, useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export type ListProgress = {
  /** Changes with every restart of the list, so a new list of the same length counts afresh. */
  generation: number;
  itemCount: number;
  loadingMore: boolean;
  footer?: string;
};

export type ShortListEnd = {
  /** Pass to the list in place of the screen's own near-end action. */
  onEndReached: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
};

const progressKey = ({ generation, itemCount, loadingMore, footer }: ListProgress) =>
  `${generation}|${itemCount}|${loadingMore}|${footer ?? ''}`;

/**
 * A list whose rows end within `nearEndThreshold` visible lengths of its foot cannot be
 * scrolled there, so it never reports that its end has come near, and a short list would
 * wait for the next page, or its end message, for ever. This reports it for such a list, as
 * a scroll would: once for each state of the list's progress, never while a page is on its
 * way, and not again for a state the list itself has already reported. What follows (a
 * request, the end message, or nothing) stays the screen's own rule; when the server has
 * nothing more the progress stops changing, so the reports stop too.
 */
export function useShortListEnd(progress: ListProgress, nearEndThreshold: number, onNearEnd: () => void): ShortListEnd {
  const key = progressKey(progress);
  const sizes = useRef({ visible: 0, content: 0 });
  const reportedFor = useRef<string | undefined>(undefined);
  const latest = useRef({ key, progress, nearEndThreshold, onNearEnd });
  useLayoutEffect(() => {
    latest.current = { key, progress, nearEndThreshold, onNearEnd };
  });

  const onEndReached = useCallback(() => {
    reportedFor.current = latest.current.key;
    latest.current.onNearEnd();
  }, []);

  // Sizes are reported after the rows of the latest state have been laid out, so the check
  // runs on them rather than on a state change, whose rows may not be measured yet.
  const check = useCallback(() => {
    const { key: now, progress: state, nearEndThreshold: threshold, onNearEnd: report } = latest.current;
    const { visible, content } = sizes.current;
    if (visible <= 0 || content <= 0 || state.itemCount === 0 || state.loadingMore) return;
    if (content - visible > threshold * visible || reportedFor.current === now) return;
    reportedFor.current = now;
    report();
  }, []);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      sizes.current.visible = event.nativeEvent.layout.height;
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      sizes.current.content = height;
      check();
    },
    [check],
  );

  return { onEndReached, onLayout, onContentSizeChange };
}
