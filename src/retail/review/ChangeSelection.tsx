// The bar over a review reached from a journey: the chosen passenger and day, and a way back to
// the other tickets for it.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCmsContent } from '../../core/content';
import { CalendarIcon, PassengerIcon } from '../../tickets/components/icons';
import { Colors } from '../../ui';

/**
 * Both pills take their words from CMS entries, one for an adult and one for a single day, and not
 * from props. `onPress` is the sole input, so where the link leads is up to the caller.
 */
export const ChangeSelection = ({ onPress }: { onPress: () => void }) => {
  const content = useCmsContent();
  // The pills are plain views and don't react to touch; the link alone is pressable. Its
  // accessibility hint is written here in English, unlike the visible texts.
  return (
    <View style={styles.changeBar} testID="change-selection">
      <View style={styles.pill}>
        <PassengerIcon width={14} height={14} />
        <Text style={styles.pillText}>{content.TICKET_REVIEW_CHANGE_SELECTION_ADULT}</Text>
      </View>
      <View style={styles.pill}>
        <CalendarIcon width={14} height={14} />
        <Text style={styles.pillText}>{content.TICKET_REVIEW_CHANGE_SELECTION_ONE_DAY}</Text>
      </View>
      <Pressable
        accessibilityRole="link"
        accessibilityHint="View more valid tickets for your journey"
        onPress={onPress}
        style={styles.changeLink}
      >
        <Text style={styles.changeLinkText}>
          {content.TICKET_REVIEW_CHANGE_SELECTION_LINK_TEXT}
        </Text>
      </Pressable>
    </View>
  );
};

/**
 * Wrapping lets the link drop to a second row when large text or a narrow screen leaves no room.
 * Its automatic left margin takes up the free space and pushes it to the right edge.
 */
const styles = StyleSheet.create({
  changeBar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGrey,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.primaryYellow,
    backgroundColor: Colors.lightYellow,
  },
  pillText: { fontSize: 12, color: Colors.darkGrey },
  changeLink: { marginLeft: 'auto' },
  changeLinkText: { color: Colors.midGrey, textDecorationLine: 'underline' },
});
