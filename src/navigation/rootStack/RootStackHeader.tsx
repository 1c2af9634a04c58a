import { StackActions } from '@react-navigation/native';
import type { StackHeaderProps } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { SubScreenHeader } from '../../ui/chrome/SubScreenHeader';
import { PerformantSafeAreaView } from '../../ui/layout/PerformantSafeAreaView';
import { Colors } from '../../ui/tokens';
import { CoveredRouteLayer } from '../CoveredRouteLayer';
import { NavigationRouteNames } from '../routeNames';

const TOP_EDGE = { top: 'maximum' } as const;

// The header of the root stack's headed routes: the sub-screen header with the route's title. It
// is drawn outside the route's own layer, so it is hidden with its route while another lies above.
export const RootStackHeader = ({ navigation, options }: StackHeaderProps) => (
  <CoveredRouteLayer navigation={navigation} style={null}>
    <PerformantSafeAreaView edges={TOP_EDGE} style={styles.header}>
      <SubScreenHeader
        header={typeof options.title === 'string' ? options.title : undefined}
        showDivider
        // A route that draws its own left side (FEEDBACK_CONFIRMATION: none) has no Back.
        showBack={options.headerLeft === undefined}
        // A route opened by a link may be the first of the stack: Back then puts the tabs in its
        // place, so that Back from the tabs does not return to it.
        onBack={() =>
          navigation.canGoBack()
            ? navigation.goBack()
            : navigation.dispatch(StackActions.popTo(NavigationRouteNames.ROOT))
        }
      />
    </PerformantSafeAreaView>
  </CoveredRouteLayer>
);

const styles = StyleSheet.create({ header: { backgroundColor: Colors.white } });
