/*
 * Decides whether the survey invitation slides in over the map and which of its two wordings it
 * shows. The survey provider says when it is due; pressing the link sets a local flag and asks the
 * provider for the explore survey. That flag keeps the notification up, with a changed title and
 * no link, while the survey shows. Closing goes straight to the provider.
 */
import { memo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ThumbsUpIcon } from '../../bus-tracking/icons';
import { useCmsContent } from '../../core/content';
import { useEmergencyMessage } from '../../core/emergency-message';
import { SurveyType, useSurveys } from '../../core/surveys';
import { SlideInNotification } from '../../ui/feedback/SlideInNotification';
import { Colors } from '../../ui/tokens';
import { SEARCH_BAR_PADDING } from './MapSearchBar';

/** The invitation to the explore survey over the map, unless an emergency banner shows. */
export const ExploreSurveyNotification = memo(function ExploreSurveyNotification({
  hiddenByDrawer,
}: {
  hiddenByDrawer: boolean;
}) {
  const content = useCmsContent();
  const { shouldShowNotification, showingSurvey, showSurvey, dismissNotification } = useSurveys();
  const { showEmergencyBanner } = useEmergencyMessage();
  // showingSurvey cannot tell who opened the survey; this flag records that it was this
  // invitation.
  const [opened, setOpened] = useState(false);
  // After a press the provider may withdraw the invitation while the survey shows: false || (true
  // && true) keeps it up. Once showingSurvey turns false it goes. An emergency banner overrides
  // both reasons.
  const shouldShow = (shouldShowNotification || (opened && showingSurvey)) && !showEmergencyBanner;
  return (
    <SlideInNotification
      shouldShow={shouldShow}
      Icon={ThumbsUpIcon}
      title={
        opened ? content.SURVEY_NOTIFICATION_OPEN_SHORTLY_TITLE : content.SURVEY_NOTIFICATION_TITLE
      }
      link={
        opened
          ? undefined
          : {
              text: content.SURVEY_NOTIFICATION_LINK_TEXT,
              accessibilityHint: 'Opens the survey',
              onPress: () => {
                // Switches the title and removes the link, so it cannot be pressed again while the
                // survey is opening.
                setOpened(true);
                showSurvey(SurveyType.EXPLORE);
              },
            }
      }
      backgroundColor={Colors.liveBlue}
      foregroundColor={Colors.white}
      onClose={dismissNotification}
      containerStyles={styles.container}
      animatedHidden={hiddenByDrawer}
      closeButtonTestID="explore-survey-close-button"
    />
  );
});

const styles = StyleSheet.create({
  container: { paddingHorizontal: SEARCH_BAR_PADDING, paddingTop: SEARCH_BAR_PADDING },
});
