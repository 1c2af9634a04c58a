/*
 * Shows the survey card and keeps the caller informed of the space it takes. useSurveys decides
 * whether an invitation is due; a local flag records that the link was pressed on this card. After
 * the press the card stays up while the survey is showing, with another title and without its
 * link.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCmsContent } from '../../core/content';
import { SurveyType, useSurveys } from '../../core/surveys';
import { Notification } from '../../ui/feedback/Notification';
import { Colors } from '../../ui/tokens';
import { ThumbsUpIcon } from '../icons';

/** Space above the card, counted in its reported height. */
const SPACE_ABOVE_SURVEY_CARD = 32;

export interface BusTrackingSurveyNotificationProps {
  /**
   * Called with the card's height plus the 32 points above it, since layout heights leave margins
   * out, and with 0 when there is no card.
   */
  setSurveyNotificationHeight: (height: number) => void;
}

/** The invitation to the in-app survey, until it is answered or dismissed. */
export const BusTrackingSurveyNotification = ({
  setSurveyNotificationHeight,
}: BusTrackingSurveyNotificationProps) => {
  const content = useCmsContent();
  const { shouldShowNotification, showingSurvey, showSurvey, dismissNotification } = useSurveys();
  const [surveyAsked, setSurveyAsked] = useState(false);
  // The second half keeps the card up if the invitation ends while the survey is showing. It needs
  // surveyAsked, so a survey started elsewhere does not bring the card up.
  const shown = shouldShowNotification || (surveyAsked && showingSurvey);

  // Without a card no onLayout fires, so the last height would remain; this sets it to 0. The
  // effect stands above the early return because hooks must run in the same order on each render.
  useEffect(() => {
    if (!shown) setSurveyNotificationHeight(0);
  }, [shown, setSurveyNotificationHeight]);

  if (!shown) return null;
  const onOpenSurvey = () => {
    setSurveyAsked(true);
    showSurvey(SurveyType.BUS_TRACKING);
  };
  return (
    <View
      style={styles.container}
      onLayout={(event) =>
        setSurveyNotificationHeight(event.nativeEvent.layout.height + SPACE_ABOVE_SURVEY_CARD)
      }
    >
      <Notification
        title={
          surveyAsked
            ? content.SURVEY_NOTIFICATION_OPEN_SHORTLY_TITLE
            : content.SURVEY_NOTIFICATION_TITLE
        }
        link={
          surveyAsked
            ? undefined
            : {
                text: content.SURVEY_NOTIFICATION_LINK_TEXT,
                onPress: onOpenSurvey,
                accessibilityHint: 'Opens the survey',
              }
        }
        Icon={ThumbsUpIcon}
        backgroundColor={Colors.liveBlue}
        foregroundColor={Colors.white}
        onClose={dismissNotification}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  container: { marginTop: SPACE_ABOVE_SURVEY_CARD, marginHorizontal: 16 },
});
