/*
 * Renders the markdown stored under a content key as a full-height page, so each map's text screen
 * needs just a key and a test ID.
 */
import { StyleSheet } from 'react-native';

import { Colors, PerformantSafeAreaView } from '../../ui';
import { type MarkdownContentKey, MarkdownFromContentKey } from '../../ui/markdown/Markdown';

/**
 * The top edge is left out, so this page adds no top inset itself.
 */
const EDGES = ['left', 'right', 'bottom'] as const;

/** A map's text alternative: a markdown page from content. */
export const ZoneMapTextScreen = ({
  contentKey,
  testID,
}: {
  contentKey: MarkdownContentKey;
  testID: string;
}) => (
  <PerformantSafeAreaView edges={EDGES} style={styles.screen} testID={testID}>
    <MarkdownFromContentKey contentKey={contentKey} />
  </PerformantSafeAreaView>
);

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.white } });
