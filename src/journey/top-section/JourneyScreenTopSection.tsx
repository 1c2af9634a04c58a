/*
 * Lays the floating back button and the journey planning survey over the whole screen, letting
 * touches between them through to what lies beneath. The survey reports its visibility back into
 * state here, which in turn hides the back button from screen readers, while the button's measured
 * height goes up to the parent.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { SurveyType } from '../../core/surveys';
import type { Journey } from '../../journey-planning/model/journey';
import { useFontScale } from '../../ui/accessibility/textZoom';
import { FloatingBackButton } from '../../ui/chrome/FloatingBackButton';
import { isSmallScreenWithLargeText } from '../tracking-ui/bannerPriority';
import { JourneySurveyNotification } from './JourneySurveyNotification';

export interface JourneyScreenTopSectionProps {
  journey: Journey;
  isDrawerFullHeight: boolean;
  setBackButtonHeight: (height: number) => void;
  goBack: () => void;
}

/** Whether the journey's last arrival lies in the past, at the moment of asking. */
const hasJourneyEnded = (journey: Journey): boolean => {
  const nowMs = Date.now();
  // The last leg decides. An empty journey or a missing arrival gives NaN, which counts as not
  // ended, so no survey is offered.
  const arrival = Date.parse(journey.legs[journey.legs.length - 1]?.arrivalTime ?? '');
  return Number.isFinite(arrival) && arrival < nowMs;
};

/** The top of the journey screen before tracking: the back button and, after the journey, a survey. */
export const JourneyScreenTopSection = ({
  journey,
  isDrawerFullHeight,
  setBackButtonHeight,
  goBack,
}: JourneyScreenTopSectionProps) => {
  const window = useWindowDimensions();
  const fontScale = useFontScale();
  const [isSurveyVisible, setIsSurveyVisible] = useState(false);
  // All four must hold: drawer not at full height, journey over, portrait or square window, and
  // enough room for the text at the current font scale.
  const canShowSurvey =
    !isDrawerFullHeight &&
    hasJourneyEnded(journey) &&
    window.width <= window.height &&
    !isSmallScreenWithLargeText(window.width, window.height, fontScale);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <FloatingBackButton
        goBack={goBack}
        shouldFocusOnRender
        hideFromScreenReader={isSurveyVisible}
        onLayout={(event) => setBackButtonHeight(event.nativeEvent.layout.height)}
      />
      <JourneySurveyNotification
        surveyType={SurveyType.JOURNEY_PLANNING}
        canShow={canShowSurvey}
        setIsVisible={setIsSurveyVisible}
      />
    </View>
  );
};
