/*
 * Lays out a full-height sheet with a header and the caller's map below it. The caller owns the
 * title and decides what Close does.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, SubScreenHeader } from '../../ui';

/** A zone map screen's sheet: a header with Close (no Back) above the map. */
export const ZoneMapSheet = ({
  title,
  showDivider,
  onClose,
  testID,
  children,
}: {
  title: string;
  showDivider?: boolean;
  onClose: () => void;
  testID: string;
  children: ReactNode;
}) => {
  // The top inset pads the outer view, so the white sheet with its rounded corners starts below
  // the status bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID={testID}>
      <View style={styles.sheet}>
        <SubScreenHeader
          header={title}
          showDivider={showDivider}
          showClose
          showBack={false}
          onClose={onClose}
        />
        {children}
      </View>
    </View>
  );
};

/**
 * Hidden overflow clips the header and map to the rounded top corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  sheet: {
    flex: 1,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
});
