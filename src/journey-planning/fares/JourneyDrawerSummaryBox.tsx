import type { PropsWithChildren } from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../ui/tokens';

/** The margin above and below a summary box; callers sizing around a box add it twice. */
export const JOURNEY_DRAW_SUMMARY_BOX_MARGIN = 16;

export interface JourneyDrawerSummaryBoxProps extends PropsWithChildren {
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The pale panel that the journey drawer's fares, tickets and cycle-hire boxes sit in. */
export const JourneyDrawerSummaryBox = ({
  onLayout,
  style,
  children,
  testID,
}: JourneyDrawerSummaryBoxProps) => {
  const insets = useSafeAreaInsets();
  return (
    <View
      onLayout={onLayout}
      testID={testID}
      style={[
        styles.box,
        {
          marginLeft: JOURNEY_DRAW_SUMMARY_BOX_MARGIN + insets.left,
          marginRight: JOURNEY_DRAW_SUMMARY_BOX_MARGIN + insets.right,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
};

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.paleGrey,
    borderRadius: 8,
    marginVertical: JOURNEY_DRAW_SUMMARY_BOX_MARGIN,
    paddingHorizontal: 16,
    paddingVertical: 24,
  },
});
