/*
 * Draws a bordered row of a drawing, two CMS texts and a chevron, all inside a single touchable. A
 * press anywhere on the row runs the caller's callback. Both icons go through `AccessibleIcon`,
 * which hands the size to draw to its child function.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useCmsContent } from '../../core/content';
import { AccessibleIcon, IconBehaviour } from '../accessibility/AccessibleIcon';
import { ChevronRightIcon } from '../icons';
import { Colors, Typography } from '../tokens';
import { StationTramStop } from './StationTramStop';

/**
 * The sizes given to `AccessibleIcon` as a base; the drawings must spread the `size` they receive,
 * or they would stay at their own default size.
 */
const TRAM_STOP_SIZE = 32;
const CHEVRON_SIZE = 24;

export interface GetInTouchProps {
  /**
   * The card holds no navigation of its own, so the caller decides where a press leads.
   */
  navigateToFeedbackPage: () => void;
}

/**
 * The feedback card that leads to the feedback form: one button named by the two texts it shows,
 * so the element that is pressed is the one that speaks.
 */
export const GetInTouch = ({ navigateToFeedbackPage }: GetInTouchProps) => {
  const content = useCmsContent();
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={navigateToFeedbackPage}
      accessible
      accessibilityRole="button"
    >
      <AccessibleIcon
        behaviourWhenDeviceTextLarge={IconBehaviour.SCALE_THEN_HIDE}
        width={TRAM_STOP_SIZE}
        height={TRAM_STOP_SIZE}
      >
        {(size) => <StationTramStop {...size} />}
      </AccessibleIcon>
      <View style={styles.texts}>
        <Text style={styles.title}>{content.FEEDBACK_BUTTON_TITLE}</Text>
        <Text style={styles.text}>{content.FEEDBACK_BUTTON_TEXT}</Text>
      </View>
      <AccessibleIcon
        behaviourWhenDeviceTextLarge={IconBehaviour.SCALE}
        width={CHEVRON_SIZE}
        height={CHEVRON_SIZE}
      >
        {(size) => <ChevronRightIcon {...size} fill={Colors.darkGrey} />}
      </AccessibleIcon>
    </TouchableOpacity>
  );
};

/**
 * `flex: 1` gives the texts the width left between the icons, so a long text wraps instead of
 * pushing the chevron out of the row.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    borderRadius: 8,
    padding: 16,
  },
  texts: { flex: 1, paddingHorizontal: 16, gap: 4 },
  title: { ...Typography.bodyRegular, color: Colors.darkGrey },
  text: { ...Typography.smallRegular, color: Colors.midGrey },
});
