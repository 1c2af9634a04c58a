/*
 * Combines the shared survey state with the caller's permission and passes the result to a
 * slide-in banner. Pressing the link marks the survey as opened from here and starts it, after
 * which the banner changes its title and loses its link. Closing goes to the shared survey state,
 * not to the caller.
 */
import { useState } from 'react';

import { ThumbsUpIcon } from '../../bus-tracking/icons';
import { useCmsContent } from '../../core/content';
import { type SurveyType, useSurveys } from '../../core/surveys';
import { Colors } from '../../ui/tokens';
import { SlideInNotification } from '../../ui/feedback/SlideInNotification';

export interface JourneySurveyNotificationProps {
  canShow: boolean;
  setIsVisible: (visible: boolean) => void;
  surveyType: SurveyType;
  setHeight?: (height: number) => void;
}

/**
 * The survey invitation of the journey screen. Unlike the tracking banners it is not put away
 * for good when another banner takes priority: it waits and slides in once `canShow` holds.
 */
export const JourneySurveyNotification = ({
  canShow,
  setIsVisible,
  surveyType,
  setHeight,
}: JourneySurveyNotificationProps) => {
  const cms = useCmsContent();
  const { shouldShowNotification, showingSurvey, showSurvey, dismissNotification } = useSurveys();
  // Tells a survey started by this banner from one started elsewhere. It is not set back while the
  // component stays mounted.
  const [openedHere, setOpenedHere] = useState(false);
  // A running survey keeps the banner up only if it was opened here. `canShow` applies to both
  // cases, so it can hold the banner back without dismissing it.
  const shouldShow = (shouldShowNotification || (openedHere && showingSurvey)) && canShow;
  return (
    <SlideInNotification
      shouldShow={shouldShow}
      setIsVisible={setIsVisible}
      onLayout={(event) => setHeight?.(event.nativeEvent.layout.height)}
      Icon={ThumbsUpIcon}
      title={
        openedHere ? cms.SURVEY_NOTIFICATION_OPEN_SHORTLY_TITLE : cms.SURVEY_NOTIFICATION_TITLE
      }
      link={
        openedHere
          ? undefined
          : {
              text: cms.SURVEY_NOTIFICATION_LINK_TEXT,
              accessibilityHint: 'Opens the survey',
              onPress: () => {
                setOpenedHere(true);
                showSurvey(surveyType);
              },
            }
      }
      backgroundColor={Colors.liveBlue}
      foregroundColor={Colors.white}
      onClose={dismissNotification}
      closeButtonTestID="journey-survey-close-button"
    />
  );
};
