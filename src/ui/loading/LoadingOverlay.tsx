/*
 * Mounts the loading indicator only while `loading` is true, so each change from false to true
 * mounts a new one, which announces itself again.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { PerformantSafeAreaView } from '../layout/PerformantSafeAreaView';
import { LoadingIndicator } from './LoadingIndicator';

/**
 * Kept outside the component so that each render passes the same array.
 */
const OVERLAY_EDGES = ['left', 'right'] as const;

export interface LoadingOverlayProps {
  loading: boolean;
  /**
   * Applied after the overlay's own style, so its values win where both set one.
   */
  style?: StyleProp<ViewStyle>;
}

/** Lays the loading indicator over its parent on a half-transparent white veil. */
export const LoadingOverlay = ({ loading, style }: LoadingOverlayProps) =>
  loading ? (
    <PerformantSafeAreaView
      edges={OVERLAY_EDGES}
      testID="loading-overlay"
      style={[styles.overlay, style]}
    >
      <LoadingIndicator />
    </PerformantSafeAreaView>
  ) : null;

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    zIndex: 1,
    backgroundColor: 'rgba(255,255,255,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
