/*
 * Lets the user switch kinds of transport hub on or off and saves the result when confirmed. The
 * stored choice lists the modes to hide, so it is converted to toggles once it is ready and
 * converted back on confirmation. In between, the toggles are a local draft: a switch changes only
 * this component's state, and leaving without confirming writes nothing.
 */
import { useNavigation } from '@react-navigation/native';
import { type ComponentType, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import type { CmsTextContent } from '../cms-content';
import { useCmsContent } from '../core/content';
import { FeatureFlag, isFeatureEnabled } from '../core/remote-config';
import { screenReaderFocusRef } from '../ui/accessibility/screenReaderFocus';
import { CircleWithTrainIcon } from '../ui/controls/CircleWithTrainIcon';
import { FormButton, FormButtonStyle } from '../ui/controls/FormButton';
import { SlideUpModal } from '../ui/controls/SlideUpModal';
import { ToggleWithLabelAndIcon } from '../ui/controls/ToggleWithLabelAndIcon';
import { LoadingIndicator } from '../ui/loading/LoadingIndicator';
import { Colors, Typography } from '../ui/tokens';
import {
  hiddenModesFromToggles,
  type HubModeToggles,
  initialHubModeToggles,
  offeredHubModes,
} from './filter/hubModeFilter';
import { useTransportHubModesToHide } from './filter/useTransportHubModesToHide';
import {
  BikeCircleIcon,
  BusCircleIcon,
  CycleHubIcon,
  ParkAndRideIcon,
  TramCircleIcon,
} from '../stops/icons/ModeIcons';
import { TransportHubMode } from '../core/transport/transportHub';

/**
 * The record type makes the compiler demand a row for every mode, so a new mode cannot be added
 * without a label and an icon. Labels are functions because the content texts are known only
 * inside the component.
 */
const MODE_ROWS: Record<
  TransportHubMode,
  { label: (content: CmsTextContent) => string; Icon: ComponentType<SvgProps> }
> = {
  [TransportHubMode.BUS]: { label: (c) => c.TRANSPORT_HUB_FILTER_BUS, Icon: BusCircleIcon },
  [TransportHubMode.TRAM]: { label: (c) => c.TRANSPORT_HUB_FILTER_TRAM, Icon: TramCircleIcon },
  [TransportHubMode.RAIL]: {
    label: (c) => c.TRANSPORT_HUB_FILTER_TRAIN,
    Icon: CircleWithTrainIcon as ComponentType<SvgProps>,
  },
  [TransportHubMode.CYCLE_HIRE]: {
    // The flag is read whenever the label is rendered, not once when the module loads, so the
    // label follows the value in force at that moment.
    label: (c) =>
      isFeatureEnabled(FeatureFlag.USE_CYCLE_HIRE_BRANDING)
        ? c.TRANSPORT_HUB_BRANDED_FILTER_CYCLE_HIRE
        : c.TRANSPORT_HUB_FILTER_CYCLE_HIRE,
    Icon: BikeCircleIcon,
  },
  [TransportHubMode.PARK_AND_RIDE]: {
    label: (c) => c.TRANSPORT_HUB_FILTER_PARK_AND_RIDE,
    Icon: ParkAndRideIcon,
  },
  [TransportHubMode.CYCLE_HUB]: {
    label: (c) => c.TRANSPORT_HUB_FILTER_CYCLE_HUB,
    Icon: CycleHubIcon,
  },
};

/** The sheet in which the user chooses which kinds of hub the explore tab shows. */
export const TransportHubFilterModal = () => {
  const content = useCmsContent();
  const navigation = useNavigation();
  const { transportHubModesToHide, updateTransportHubModesToHide, isTransportHubModesToHideReady } =
    useTransportHubModesToHide();
  // Undefined means the stored choice has not been loaded, and the sheet shows a loading indicator
  // instead of switches.
  const [toggles, setToggles] = useState<HubModeToggles>();
  const heading = useRef<Text>(null);
  // Only these modes get a switch, and only they count towards enabling the confirm button. The
  // toggles handed over on confirmation are the whole set, including any mode not offered.
  const offered = offeredHubModes();

  // Setting state during render makes React render again at once, before the children are shown.
  // The undefined check stops this from looping, and it also keeps a later change of the stored
  // choice from overwriting what the user has switched.
  if (isTransportHubModesToHideReady && toggles === undefined) {
    setToggles(initialHubModeToggles(transportHubModesToHide));
  }

  useEffect(() => {
    if (toggles) screenReaderFocusRef(heading);
  }, [toggles]);

  // Going back waits for the update, so the sheet does not close before the new choice has been
  // handed over. If the update rejects, the sheet stays open.
  const confirm = async () => {
    if (!toggles) return;
    await updateTransportHubModesToHide(hiddenModesFromToggles(toggles));
    navigation.goBack();
  };

  // At least one offered mode must stay on. With bus and tram offered, bus off and tram on leaves
  // the button enabled; switching tram off too disables it, so a choice that hides everything
  // offered cannot be confirmed.
  return (
    <SlideUpModal>
      <View style={styles.sheet} testID="transport-hub-filter-modal">
        <ScrollView contentContainerStyle={styles.content}>
          <Text ref={heading} accessibilityRole="header" style={styles.heading}>
            {content.TRANSPORT_HUB_FILTER_TRANSPORT_MODE_HEADING}
          </Text>
          {toggles === undefined ? (
            <LoadingIndicator />
          ) : (
            <>
              {offered.map((mode) => (
                <ToggleWithLabelAndIcon
                  key={mode}
                  value={toggles[mode]}
                  label={MODE_ROWS[mode].label(content)}
                  Icon={MODE_ROWS[mode].Icon}
                  onValueChange={(value) => setToggles({ ...toggles, [mode]: value })}
                />
              ))}
              <FormButton
                title={content.TRANSPORT_HUB_FILTER_CONFIRM_BUTTON_TEXT}
                formButtonStyle={FormButtonStyle.DARK}
                accessibilityHint="Confirms the selected transport types"
                disabled={!offered.some((mode) => toggles[mode])}
                onPress={() => void confirm()}
                style={styles.confirm}
              />
            </>
          )}
        </ScrollView>
      </View>
    </SlideUpModal>
  );
};

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  content: { paddingTop: 32, paddingHorizontal: 16, paddingBottom: 48 },
  heading: { ...Typography.mediumRegular, color: Colors.darkGrey, marginBottom: 8 },
  confirm: { marginTop: 48 },
});
