/*
 * Shows one cycle hub below the shared hub screen's frame: its header, favourite button, opening
 * hours, facilities and a box for registering as a member. The hub is taken whole from the route
 * parameters, so there is no loading or error state for it here. The separately loaded list of
 * hubs goes only to the frame. Wording and the registration address come from the content, and the
 * address is checked before it can be opened.
 */
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { withInteractionTracking } from '../../core/analytics';
import { useCmsContent } from '../../core/content';
import { useUserLocation } from '../../core/location';
import type { Coordinates } from '../../core/location/types';
import { useToggleFavouriteHub } from '../../core/preferences';
import { isDeviceTextVeryLarge } from '../../ui/accessibility/textZoom';
import { Colors, Typography } from '../../ui/tokens';
import { CYCLE_HUB_REGISTRATION_LINK, safeAppLink } from '../api/appLinks';
import { useCycleHubs } from '../api/useCycleHubs';
import { storedHubRecord } from '../../stops/hub/hubLiveData';
import { ToggleFavourite } from '../../stops/hub/ToggleFavourite';
import { TransportHubInfo } from '../../stops/hub/TransportHubInfo';
import { type CycleHub, formattedHubName } from '../../core/transport/transportHub';
import { hubDistanceText } from './hubDistance';
import { HubButtonRow, HubPanel } from './HubPanel';
import { HubScreen, type RootStackNavigation } from '../../stops/hub/HubScreen';
import { HubTableCategory, HubTableRow, OpeningHoursTable } from './HubTable';
import type { CycleHubScreenParams } from '../routes';

export type { CycleHubScreenParams };

/**
 * Compared with the hub's data by exact equality, so a change of a single character on either side
 * makes the premium section disappear. It is never displayed; the row shows the content's own text
 * instead.
 */
const PREMIUM_FACILITIES = 'Showers and lockers (Depending on membership type purchased)';

/**
 * Lays out the panel from the record alone. Opening hours are left out when the hub has none,
 * while the general information and the membership box are always drawn.
 */
export const CycleHubDetails = ({
  cycleHub,
  searchedLocation,
}: {
  cycleHub: CycleHub;
  searchedLocation?: Coordinates;
}) => {
  const content = useCmsContent();
  // Favourites are kept in the stored form of the hub, the same reduction that the dock panel
  // uses, so both kinds are saved alike.
  const { isFavourite, toggleFavourite } = useToggleFavouriteHub(storedHubRecord(cycleHub));
  const { userCoordinates } = useUserLocation();
  const name = formattedHubName(cycleHub, content);
  // Read once per render and used twice: it stacks the membership text above the button instead of
  // beside it, and it widens the button's touch area above and below from 8 to 24.
  const veryLargeText = isDeviceTextVeryLarge();
  // The address is editable content, so it goes through safeAppLink together with the built-in
  // registration link. The result can still be empty, which the press handler has to allow for.
  const registration = safeAppLink(
    content.CYCLE_HUB_MEMBER_REGISTRATION_URL,
    CYCLE_HUB_REGISTRATION_LINK,
  );
  return (
    <HubPanel>
      <TransportHubInfo
        hubName={name}
        hubDescription={content.CYCLE_HUB_DESCRIPTION_TEXT}
        mode={cycleHub.mode}
        distance={hubDistanceText(cycleHub, searchedLocation, userCoordinates)}
        showFavouriteStar={false}
      />
      <HubButtonRow>
        <ToggleFavourite
          hubName={name}
          isFavourite={isFavourite}
          toggleFavourite={withInteractionTracking(() => void toggleFavourite())}
        />
      </HubButtonRow>
      {cycleHub.openingHours ? (
        <OpeningHoursTable
          title={content.CYCLE_HUB_OPENING_HOURS_TEXT}
          openingHours={cycleHub.openingHours}
          mode={cycleHub.mode}
        />
      ) : null}
      <HubTableCategory categoryTitle={content.CYCLE_HUB_GENERAL_INFORMATION_TEXT} />
      <HubTableRow name={content.CYCLE_HUB_CAPACITY_TEXT} value={cycleHub.spaces} />
      {cycleHub.additionalFacilities === PREMIUM_FACILITIES ? (
        <>
          <HubTableCategory categoryTitle={content.CYCLE_HUB_PREMIUM_FACILITIES_TEXT} />
          <HubTableRow value={content.CYCLE_HUB_SHOWERS_AND_LOCKERS_TEXT} />
        </>
      ) : null}
      <View style={[styles.membership, veryLargeText ? styles.membershipColumn : null]}>
        <View style={styles.membershipText}>
          <Text style={styles.membershipTitle}>
            {content.CYCLE_HUB_MEMBER_REGISTRATION_TITLE_TEXT}
          </Text>
          <Text style={styles.membershipDescription}>
            {content.CYCLE_HUB_MEMBER_REGISTRATION_DESCRIPTION_TEXT}
          </Text>
        </View>
        <Pressable
          accessibilityRole="link"
          accessibilityHint="Links to the Norvale cycle hub website"
          hitSlop={{ top: veryLargeText ? 24 : 8, bottom: veryLargeText ? 24 : 8 }}
          onPress={() => {
            // Without a usable address the press does nothing. A failed opening is swallowed,
            // since it would otherwise surface as an unhandled rejection.
            if (registration) void Linking.openURL(registration).catch(() => undefined);
          }}
          style={styles.register}
        >
          <Text style={styles.registerText}>{content.CYCLE_HUB_MEMBER_REGISTER_TEXT}</Text>
        </Pressable>
      </View>
    </HubPanel>
  );
};

/**
 * Connects the route to the panel. The searched location is passed on twice, to the frame and to
 * the details, where it goes into the distance text.
 */
export const CycleHubScreen = ({
  navigation,
  route,
}: {
  navigation: Pick<RootStackNavigation, 'goBack' | 'replace'>;
  route: { params: CycleHubScreenParams };
}) => {
  const { cycleHub, searchedLocation } = route.params;
  // This list serves the frame only, so the details can be drawn from the route's hub before it
  // has arrived.
  const cycleHubs = useCycleHubs();
  return (
    <HubScreen
      selectedHub={cycleHub}
      navigation={navigation}
      hubs={cycleHubs}
      searchedLocation={searchedLocation}
    >
      <View testID="cycle-hub-screen">
        <CycleHubDetails cycleHub={cycleHub} searchedLocation={searchedLocation} />
      </View>
    </HubScreen>
  );
};

/**
 * In the row layout the text takes the width left over by the button. The column variant is
 * applied after the base style, so its direction and alignment override the row's.
 */
const styles = StyleSheet.create({
  membership: {
    marginTop: 40,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    borderRadius: 8,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
  },
  membershipColumn: { flexDirection: 'column', alignItems: 'flex-start' },
  membershipText: { flex: 1 },
  membershipTitle: { ...Typography.bodyRegular, color: Colors.black },
  membershipDescription: { ...Typography.verySmallRegular, color: Colors.midGrey, marginTop: 4 },
  register: {
    backgroundColor: Colors.darkGrey,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  registerText: { ...Typography.smallBold, color: Colors.white },
});
