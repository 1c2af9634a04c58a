/*
 * Shows a modal error card that names a bus service and has one button to close it. The caller
 * owns the visibility: both the button and the system's close request, such as Android's back
 * button, call onClose, and the card stays until modalVisible is passed as false. The visible
 * texts come from the CMS content, with the service name filled into the description.
 */
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { replacePlaceholdersInCmsString, useCmsContent } from '../core/content';
import { Colors, Typography } from '../ui/tokens';

export interface BusTrackingErrorModalProps {
  serviceName: string;
  modalVisible: boolean;
  onClose: () => void;
}

/** The dialog shown when live bus tracking could not load its first data. */
export const BusTrackingErrorModal = ({
  serviceName,
  modalVisible,
  onClose,
}: BusTrackingErrorModalProps) => {
  const content = useCmsContent();
  // The card follows the window size: 400 by 800 gives a card 340 wide and at most 640 high, and
  // longer text scrolls inside it. A change of window size, as on rotation, renders it again.
  const { width, height } = useWindowDimensions();
  // Must come after the hooks above, which have to run in the same order on every render.
  // Returning null also removes the dim layer, which sits outside the Modal and does not follow
  // its visible prop.
  if (!modalVisible) return null;
  return (
    <>
      <View style={styles.dim} />
      <Modal transparent animationType="fade" visible onRequestClose={onClose}>
        <View style={styles.centre}>
          <View
            style={[styles.card, { width: width * 0.85, maxHeight: height * 0.8 }]}
            role="dialog"
            aria-modal
            testID="bus-tracking-error-modal"
          >
            <ScrollView contentContainerStyle={styles.content}>
              <Text style={styles.title}>{content.BUS_TRACKING_ERROR_MODAL_HEADING}</Text>
              <Text style={styles.description}>
                {replacePlaceholdersInCmsString(content.BUS_TRACKING_ERROR_MODAL_DESCRIPTION, {
                  serviceName,
                })}
              </Text>
            </ScrollView>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Ok"
              accessibilityHint="Go back to stop departures"
              onPress={onClose}
              style={styles.button}
            >
              <Text style={styles.buttonText}>
                {content.BUS_TRACKING_ERROR_MODAL_CONFIRMATION.toUpperCase()}
              </Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </>
  );
};

/**
 * The dim layer is positioned absolutely, so it covers its parent without taking room in the
 * layout.
 */
const styles = StyleSheet.create({
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    zIndex: 1,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: Colors.white, borderRadius: 4, padding: 24 },
  content: { gap: 16 },
  title: { ...Typography.androidLarge, fontWeight: 'bold', textAlign: 'left', color: Colors.black },
  description: {
    ...Typography.androidBody,
    fontWeight: 'normal',
    textAlign: 'left',
    color: Colors.darkGrey,
  },
  button: {
    alignSelf: 'flex-end',
    minHeight: 48,
    minWidth: 48,
    justifyContent: 'center',
    marginTop: 8,
  },
  buttonText: {
    ...Typography.androidLarge,
    fontWeight: 'bold',
    color: Colors.nativeBlue,
    textAlign: 'right',
  },
});
