import type { StackHeaderProps } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { closeNestedJourney, Colors, PerformantSafeAreaView, SubScreenHeader } from '../ui';

const TOP_EDGE = { top: 'maximum' } as const;

/**
 * The header of the sign-in and password stacks: Back one screen, the route's title, Cancel
 * closing the whole stack. Its measured height goes to `onHeight`.
 */
export const NestedStackHeader = ({
  navigation,
  options,
  onHeight,
}: StackHeaderProps & { onHeight: (height: number) => void }) => (
  <PerformantSafeAreaView
    edges={TOP_EDGE}
    style={styles.header}
    onLayout={(event) => onHeight(event.nativeEvent.layout.height)}
  >
    <SubScreenHeader
      header={typeof options.title === 'string' ? options.title : undefined}
      showDivider
      showCancel
      onBack={() => (navigation.canGoBack() ? navigation.goBack() : closeNestedJourney(navigation))}
      onCancel={() => closeNestedJourney(navigation)}
    />
  </PerformantSafeAreaView>
);

const styles = StyleSheet.create({ header: { backgroundColor: Colors.white } });
