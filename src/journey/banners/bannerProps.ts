/*
 * Props for the tracking banners, layered by extension: permission to show with callbacks for
 * height and visibility, then the journey, then the position along its key points.
 */
import type { Journey } from '../../journey-planning/model/journey';
import type { KeyPoint } from '../key-points/keyPoints';

/** What the tracking top section gives every banner. */
export interface TrackingBannerProps {
  canShow: boolean;
  setHeight: (height: number) => void;
  setIsVisible: (visible: boolean) => void;
}

export interface JourneyBannerProps extends TrackingBannerProps {
  journey: Journey;
}

export interface KeyPointBannerProps extends JourneyBannerProps {
  currentKeyPoint: KeyPoint;
  hasLeftCurrentKeyPoint: boolean | undefined;
}
