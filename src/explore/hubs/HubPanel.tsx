import type { PropsWithChildren } from 'react';
import { StyleSheet, View } from 'react-native';

import { PerformantSafeAreaView } from '../../ui/layout/PerformantSafeAreaView';
import { Colors } from '../../ui/tokens';

const EDGES = { left: 'additive', right: 'additive', bottom: 'additive' } as const;

/** The panel of a hub screen below its map. */
export const HubPanel = ({ children }: PropsWithChildren) => (
  <PerformantSafeAreaView edges={EDGES} style={styles.panel}>
    {children}
  </PerformantSafeAreaView>
);

/** The row of buttons under a hub's header, ruled off above. */
export const HubButtonRow = ({ children }: PropsWithChildren) => (
  <View style={styles.buttons}>{children}</View>
);

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingBottom: 40, paddingTop: 32 },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    marginTop: 16,
    paddingTop: 16,
    marginLeft: 56,
    borderTopWidth: 1,
    borderTopColor: Colors.lightGrey,
  },
});
