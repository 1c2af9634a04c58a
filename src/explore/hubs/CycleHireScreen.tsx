/*
 * Shows one cycle hire dock with its live numbers below the shared hub screen's frame. The dock
 * itself comes from the route parameters, while its state comes from a refreshing list and is
 * matched to it by id on each render. That state decides which blocks appear: a status box with
 * hire and return counts, or a warning when the dock has no entry. The searched location travels
 * along from the route, to the frame and to the distance text.
 */
import { useRef } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { withInteractionTracking } from '../../core/analytics';
import type { Coordinates } from '../../core/location/types';
import { useCmsContent } from '../../core/content';
import { platformIsIos } from '../../core/errors';
import { useUserLocation } from '../../core/location';
import { useToggleFavouriteHub } from '../../core/preferences';
import { FeatureFlag, isFeatureEnabled } from '../../core/remote-config';
import { Warning } from '../../ui/feedback/Warning';
import { LastUpdated } from '../../ui/live/LastUpdated';
import { UserIsOfflineBanner } from '../../ui/live/UserIsOfflineBanner';
import { LoadingIndicator } from '../../ui/loading/LoadingIndicator';
import { Colors, Typography } from '../../ui/tokens';
import { safeAppLink } from '../api/appLinks';
import { useCycleHireDocks, useCycleHireDockStatusesWithRefresh } from '../api/useCycleHire';
import { storedHubRecord } from '../../stops/hub/hubLiveData';
import { ToggleFavourite } from '../../stops/hub/ToggleFavourite';
import { TransportHubInfo } from '../../stops/hub/TransportHubInfo';
import {
  type CycleHireDock,
  type CycleHireDockStatus,
  formattedHubName,
} from '../../core/transport/transportHub';
import { CycleHireStatusLabel } from './CycleHireStatusLabel';
import { hubDistanceText } from './hubDistance';
import { HubButtonRow, HubPanel } from './HubPanel';
import { HubScreen, type RootStackNavigation } from '../../stops/hub/HubScreen';
import { HubTableCategory } from './HubTable';
import { useFocusHeaderWhenLoaded } from './useFocusHeaderWhenLoaded';
import type { CycleHireScreenParams } from '../routes';

export type { CycleHireScreenParams };

/**
 * One line of the panel with a label and a count. The number and the word after it are grouped as
 * one accessible element, so a screen reader reads them together instead of as two stops.
 */
export const AvailabilityInfo = ({ title, available }: { title: string; available: number }) => {
  const content = useCmsContent();
  return (
    <View>
      <View style={styles.availability}>
        <Text style={styles.body}>{title}</Text>
        <View accessible style={styles.count}>
          <Text style={styles.countNumber}>{available}</Text>
          <Text style={styles.countText}>{content.CYCLE_HIRE_AVAILABLE_TEXT}</Text>
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
};

/**
 * Draws the box for any known status. CycleHireStatusLabel may render nothing inside it, so a dock
 * that neither rents nor returns still shows the box, without a pill.
 */
export const CycleHireStatus = ({
  dockStatus,
  fetchTime,
}: {
  dockStatus: CycleHireDockStatus;
  /**
   * Without a fetch time the box leaves out the last-updated line.
   */
  fetchTime?: Date;
}) => {
  const content = useCmsContent();
  return (
    <View style={styles.statusBox} testID="cycle-hire-status">
      <View>
        <Text style={styles.body}>{content.CYCLE_HIRE_STATUS_LABEL}</Text>
        {fetchTime ? <LastUpdated date={fetchTime} style={styles.lastUpdated} /> : null}
      </View>
      <CycleHireStatusLabel status={dockStatus} />
    </View>
  );
};

/**
 * Joins the static dock with the live list and lays out the panel. All hooks run before the early
 * return for loading, because React needs the same hooks in the same order on every render.
 */
export const CycleHireDetails = ({
  dock,
  searchedLocation,
}: {
  dock: CycleHireDock;
  searchedLocation?: Coordinates;
}) => {
  const content = useCmsContent();
  const { isDockStatusesLoading, dockStatuses, fetchTime } = useCycleHireDockStatusesWithRefresh();
  // The dock may come from a live card and carry a status, so it is reduced to its stored form
  // first; otherwise old counts would be saved with the favourite.
  const { isFavourite, toggleFavourite } = useToggleFavouriteHub(storedHubRecord(dock));
  const { userCoordinates } = useUserLocation();
  // Stays null while only the loading indicator is drawn, since the header that takes the ref is
  // not mounted yet. That is why the focus hook is also given the loading flag.
  const header = useRef<View>(null);
  useFocusHeaderWhenLoaded(header, isDockStatusesLoading);

  // Only the first load hides the panel. During a later refresh the previous list is still there,
  // so the numbers stay on screen; when loading has ended without a list, the panel appears with
  // its warning.
  if (isDockStatusesLoading && !dockStatuses) {
    return (
      <View style={styles.loading}>
        <LoadingIndicator />
      </View>
    );
  }
  // Any status carried by the dock itself is ignored in favour of the list. No list and no
  // matching id both give undefined, which leads to the warning. With a match, the hire block
  // needs isRenting and the return block isReturning, so a dock that only rents shows bikes and
  // e-bikes but no free spaces.
  const status = dockStatuses?.find((candidate) => candidate.id === dock.id);
  const name = formattedHubName(dock, content);
  // The links come with the dock's data, so the one for this platform is checked before use. A
  // plain http address, for example, is refused, and the button then stays visible but does
  // nothing.
  const appLink = safeAppLink(platformIsIos() ? dock.appUrls?.ios : dock.appUrls?.android);

  return (
    <View>
      <UserIsOfflineBanner
        content={content}
        description={content.CYCLE_HIRE_STATUS_OFFLINE_ERROR_MESSAGE}
      />
      <HubPanel>
        <TransportHubInfo
          ref={header}
          hubName={name}
          hubDescription={
            isFeatureEnabled(FeatureFlag.USE_CYCLE_HIRE_BRANDING)
              ? content.CYCLE_HIRE_BRANDED_HEADER_DESCRIPTION
              : undefined
          }
          mode={dock.mode}
          distance={hubDistanceText(dock, searchedLocation, userCoordinates)}
          showFavouriteStar={false}
        />
        <HubButtonRow>
          <ToggleFavourite
            hubName={name}
            isFavourite={isFavourite}
            toggleFavourite={withInteractionTracking(() => void toggleFavourite())}
          />
          <Pressable
            accessibilityRole="link"
            accessibilityHint="Opens this Cycle Hire station in the Beryl app"
            hitSlop={{ top: 7, bottom: 7 }}
            onPress={() => {
              // Opening can fail, for instance when nothing on the device handles the address. The
              // catch keeps that from becoming an unhandled promise rejection, and the user simply
              // stays on this screen.
              if (appLink) void Linking.openURL(appLink).catch(() => undefined);
            }}
            style={styles.openApp}
            testID="cycle-hire-open-app"
          >
            <Text style={styles.openAppText}>{content.CYCLE_HIRE_OPEN_APP_BUTTON_TEXT}</Text>
          </Pressable>
        </HubButtonRow>
        {status ? (
          <>
            <CycleHireStatus dockStatus={status} fetchTime={fetchTime} />
            {status.isRenting ? (
              <>
                <HubTableCategory categoryTitle={content.CYCLE_HIRE_AVAILABILITY_HEADING} />
                <AvailabilityInfo
                  title={content.CYCLE_HIRE_BIKES_LABEL}
                  available={status.availability.bike}
                />
                <AvailabilityInfo
                  title={content.CYCLE_HIRE_ELECTRIC_BIKES_LABEL}
                  available={status.availability.electricBike}
                />
              </>
            ) : null}
            {status.isReturning ? (
              <>
                <HubTableCategory categoryTitle={content.CYCLE_HIRE_RETURN_HEADING} />
                <AvailabilityInfo
                  title={content.CYCLE_HIRE_DOCKS_LABEL}
                  available={status.availability.docks}
                />
              </>
            ) : null}
          </>
        ) : (
          <View style={styles.warning}>
            <Warning
              title={content.CYCLE_HIRE_STATUS_ERROR_TITLE}
              description={content.CYCLE_HIRE_STATUS_ERROR_DESCRIPTION}
            />
          </View>
        )}
      </HubPanel>
    </View>
  );
};

/**
 * Connects the route to the panel. The navigation type is narrowed to the two actions used here,
 * so a caller or a test needs to supply no more than those.
 */
export const CycleHireScreen = ({
  navigation,
  route,
}: {
  navigation: Pick<RootStackNavigation, 'goBack' | 'replace'>;
  route: { params: CycleHireScreenParams };
}) => {
  const { dock, searchedLocation } = route.params;
  // The full list of docks is for the surrounding HubScreen; the details below use only the
  // selected dock from the route.
  const { cycleHireDocks } = useCycleHireDocks();
  return (
    <HubScreen
      selectedHub={dock}
      navigation={navigation}
      hubs={cycleHireDocks}
      searchedLocation={searchedLocation}
    >
      <View testID="cycle-hire-screen">
        <CycleHireDetails dock={dock} searchedLocation={searchedLocation} />
      </View>
    </HubScreen>
  );
};

/**
 * The count takes the line height of body text so that its line is as tall as the label's beside
 * it. The minimum height of the loading box gives the indicator room where the parent sets none.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, minHeight: 300, justifyContent: 'center', alignItems: 'center' },
  body: { ...Typography.bodyRegular, color: Colors.darkGrey },
  availability: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 48, marginTop: 16 },
  count: { marginLeft: 'auto', alignItems: 'flex-end' },
  countNumber: {
    ...Typography.mediumRegular,
    lineHeight: Typography.bodyRegular.lineHeight,
    color: Colors.liveBlue,
  },
  countText: { ...Typography.verySmallRegular, color: Colors.liveBlue },
  divider: { height: 1, backgroundColor: Colors.lightGrey, marginTop: 16 },
  statusBox: {
    marginTop: 32,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    borderRadius: 8,
    paddingVertical: 24,
    paddingHorizontal: 16,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 10,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  lastUpdated: { marginTop: 4 },
  openApp: {
    backgroundColor: Colors.darkGrey,
    borderRadius: 24,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  openAppText: { ...Typography.smallRegular, color: Colors.white },
  warning: { marginVertical: 16 },
});
