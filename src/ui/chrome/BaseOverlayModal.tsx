import { ScrollView, StyleSheet, View } from 'react-native';

import { useIsLandscape } from '../accessibility/textZoom';
import { Colors } from '../tokens';
import { Confirmation, type ConfirmationProps } from './Confirmation';

/** The overlay card's largest width in landscape. */
const LANDSCAPE_CARD_MAX_WIDTH = 500;

export type BaseOverlayModalProps = Omit<
  ConfirmationProps,
  'condenseOnLandscape' | 'shouldFocusTitleOnRender'
>;

/** A centred white card holding a `Confirmation`, for transparent overlay routes. */
export const BaseOverlayModal = (props: BaseOverlayModalProps) => {
  const landscape = useIsLandscape();
  return (
    <View style={styles.container}>
      <View style={[styles.card, landscape ? styles.cardLandscape : styles.cardPortrait]}>
        <ScrollView bounces={false} contentContainerStyle={styles.content}>
          <Confirmation {...props} condenseOnLandscape shouldFocusTitleOnRender />
        </ScrollView>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // No taller than the route: a long text scrolls inside the card.
  card: { backgroundColor: Colors.white, borderRadius: 16, marginVertical: 8, flexShrink: 1 },
  cardPortrait: { width: '85%' },
  cardLandscape: { width: '60%', maxWidth: LANDSCAPE_CARD_MAX_WIDTH },
  content: { paddingVertical: 16 },
});
