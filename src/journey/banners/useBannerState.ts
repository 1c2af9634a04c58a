import { useEffect, useState } from 'react';

import { useInterval } from '../../core/polling';
import { screenReader } from '../../platform/screen-reader';

/** Banners test their times at least this often, besides every redraw. */
export const BANNER_CLOCK_INTERVAL_SECONDS = 1;

interface BannerState {
  wants: boolean;
  announcements: number;
}

/**
 * A banner's own state, stepped at every drawing with the inputs of that drawing and the banner
 * clock's time. A banner that wants to show while it may not counts as closed by the user; each
 * step that asks for an announcement speaks the banner's title, a comma and its description.
 */
export const useBannerState = <State extends BannerState>({
  initial,
  step,
  close,
  canShow,
  announcement,
}: {
  initial: () => State;
  step: (state: State, nowMs: number) => State;
  close: (state: State, nowMs: number) => State;
  canShow: boolean;
  announcement?: (state: State) => string;
}) => {
  const [nowMs, setNowMs] = useState(() => Date.now());
  useInterval(BANNER_CLOCK_INTERVAL_SECONDS, undefined, () => setNowMs(Date.now()));
  const [state, setState] = useState(initial);

  let next = step(state, nowMs);
  if (next.wants && !canShow) next = close(next, nowMs);
  // Derived from this drawing's inputs: set while drawing, so the next drawing starts from it.
  if (next !== state) setState(next);

  const { announcements } = next;
  const latestAnnouncement = announcement ? announcement(next) : undefined;
  useEffect(() => {
    if (announcements > 0 && latestAnnouncement) screenReader.announce(latestAnnouncement);
    // Spoken once per announcement asked for, with the text of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [announcements]);

  const onClose = () => setState((current) => close(current, Date.now()));
  return { state: next, shown: next.wants && canShow, onClose };
};
