import type { PropsWithChildren } from 'react';
import { StyleSheet, View } from 'react-native';

import { PerformantSafeAreaView } from '../layout/PerformantSafeAreaView';
import { LoadingOverlay } from '../loading/LoadingOverlay';
import { Colors } from '../tokens';
import { SubScreenHeader, type SubScreenHeaderProps } from './SubScreenHeader';

const TOP_EDGE = ['top'] as const;

export interface SubScreenWrapperProps extends PropsWithChildren {
  isLoading?: boolean;
  headerProps?: SubScreenHeaderProps;
}

/** The frame of a secondary screen: its header above a pale content area. */
export const SubScreenWrapper = ({
  children,
  isLoading = false,
  headerProps,
}: SubScreenWrapperProps) => (
  <PerformantSafeAreaView edges={TOP_EDGE} style={styles.frame}>
    {headerProps ? <SubScreenHeader {...headerProps} /> : null}
    <View style={styles.content}>
      <LoadingOverlay loading={isLoading} />
      {children}
    </View>
  </PerformantSafeAreaView>
);

const styles = StyleSheet.create({
  // Grows to its card and shrinks to it too, so that a long screen scrolls inside.
  frame: { flexGrow: 1, flexShrink: 1 },
  content: { flex: 1, backgroundColor: Colors.paleGrey },
});
