/*
 * Draws three separate pieces of the ticket card: the banner of a recent purchase, the tear line
 * with its mascot, and the information lines under the product name. They share no state, and each
 * works from its props, the CMS content and, where needed, remote settings or the device id. Time
 * reaches the banner through a timer that re-renders it, so it can disappear while the card stays
 * open. The mascot's motion runs on a Reanimated shared value, steered by a flag that a press
 * toggles.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { bakedInCmsImages } from '../../cms-content/baked-in-images';
import {
  replacePlaceholdersInCmsString,
  useCmsContent,
  useCmsImageContent,
} from '../../core/content';
import { DateToStringFormat, formatDateToString } from '../../core/dates';
import { getConfigurableNumber } from '../../core/remote-config';
import {
  AccessibleIcon,
  Colors,
  formatDateForScreenReader,
  IconBehaviour,
  Typography,
  UnfilledClockIcon,
  useReducedMotion,
} from '../../ui';
import { TickCircleIcon } from '../../ui/icons';
import { CalendarIcon, PadlockIcon } from '../components/icons';
import { addLocalDays, parseMoment } from '../rules/localTime';
import { TicketState } from '../rules/retailEnums';
import type { CachedTicket } from '../types';
import { useDeviceId } from '../../core/device/useDeviceId';
import { useZoneFormatter } from '../zones';

/**
 * Also the usual longest time the banner stays after its cut-off has passed, since the age is
 * checked again at each tick.
 */
export const RECENTLY_PURCHASED_REFRESH_MS = 5000;
const MS_PER_MINUTE = 60000;
export const VELMORA_SIZE = 70;
export const VELMORA_LEG_MS = 1500;
const DIVIDER_HEIGHT = 32;
/**
 * The notch circles are twice this wide, 32, which equals DIVIDER_HEIGHT, and the rule sits at 16,
 * halfway down. Change the two constants together or the line leaves the middle.
 */
const NOTCH_RADIUS = 16;

/** The current time, re-read every interval while the caller is shown. */
export const useRefreshingTime = (intervalMs: number): number => {
  // The function form reads the clock once for the first render instead of on each one.
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), intervalMs);
    // Stops the timer on unmount and before a new interval starts; otherwise the old one would go
    // on setting state.
    return () => clearInterval(timer);
  }, [intervalMs]);
  return now;
};

/** Whether the ticket was ordered no more than the cut-off minutes ago (a future order counts). */
export const isRecentlyPurchased = (orderDate: string, nowMs: number, cutoffMinutes: number) => {
  const ordered = parseMoment(orderDate);
  // The limit itself still counts: with a cut-off of 10, an order from 09:00:00 is recent at
  // 09:10:00 (10 <= 10) and no longer at 09:10:01. A future order gives a negative age and passes,
  // and a date that parses to undefined is not recent.
  return ordered !== undefined && (nowMs - ordered.getTime()) / MS_PER_MINUTE <= cutoffMinutes;
};

export const RecentlyPurchasedBanner = ({ ticket }: { ticket?: CachedTicket }) => {
  const content = useCmsContent();
  const now = useRefreshingTime(RECENTLY_PURCHASED_REFRESH_MS);
  // Read on each render and used for both the check and the text, so the minutes shown are the
  // ones applied.
  const cutoff = getConfigurableNumber('RECENTLY_PURCHASED_CUTOFF_IN_MINUTES');
  // Stands after the hooks, so the timer keeps running while the banner is hidden.
  if (!ticket || !isRecentlyPurchased(ticket.order.date, now, cutoff)) return null;
  return (
    <View style={styles.recent}>
      <Text style={styles.recentTitle}>{content.RECENTLY_PURCHASED_TICKET_TEXT}</Text>
      <View style={styles.recentCutoff}>
        <AccessibleIcon
          behaviourWhenDeviceTextLarge={IconBehaviour.SCALE_THEN_HIDE}
          width={14}
          height={14}
        >
          {(size) => <UnfilledClockIcon fill={Colors.white} {...size} />}
        </AccessibleIcon>
        <Text style={styles.recentText}>
          {replacePlaceholdersInCmsString(
            content.RECENTLY_PURCHASED_TICKET_CUTOFF_WITH_PLACEHOLDERS,
            {
              cutoffTimeInMinutes: String(cutoff),
            },
          )}
        </Text>
      </View>
    </View>
  );
};

/** The notched tear line between the two parts of the ticket card. */
export const TicketDividingLine = () => (
  <View style={styles.line} pointerEvents="none">
    <View style={styles.rule} />
    <View style={[styles.notch, styles.notchLeft]} />
    <View style={[styles.notch, styles.notchRight]} />
  </View>
);

/** The tear line, with the mascot swinging on it while the ticket can be used now. */
export const TicketDivider = ({ showAnimatedVelmora }: { showAnimatedVelmora: boolean }) => {
  const images = useCmsImageContent();
  const reducedMotion = useReducedMotion();
  const { width } = useWindowDimensions();
  // The reduced-motion setting decides just the starting value. After that a press decides, so a
  // user with reduced motion can still start the mascot.
  const [isRunning, setIsRunning] = useState(() => !reducedMotion);
  // Lives outside React state, so moving the mascot does not re-render the component for each
  // frame.
  const offset = useSharedValue(0);

  useEffect(() => {
    if (!showAnimatedVelmora) return;
    // A quarter of the window to each side of the centre: a width of 390 gives 97.5, rounded to
    // 98. The effect depends on the width, so rotating the device restarts the swing with a new
    // distance.
    const distance = Math.round(width / 4);
    // Shared by each movement. `ReduceMotion.Never` makes a leg play even under the system's
    // reduced-motion setting, which is already respected through the first value of `isRunning`;
    // without it a press to start could have no visible motion.
    const leg = {
      duration: VELMORA_LEG_MS,
      reduceMotion: ReduceMotion.Never,
      easing: Easing.inOut(Easing.ease),
    };
    // Ends the running swing first, as a repeat count of -1 has no end of its own.
    cancelAnimation(offset);
    // The first leg goes from the centre to the right, and the repeat then goes left and back
    // right. Each round so begins where the last one ended: 0, 98, then -98, 98, -98, 98 and so
    // on, without a jump. When stopped, the mascot glides back to 0 in one leg.
    offset.value = isRunning
      ? withSequence(
          withTiming(distance, leg),
          withRepeat(withSequence(withTiming(-distance, leg), withTiming(distance, leg)), -1),
        )
      : withTiming(0, leg);
  }, [isRunning, showAnimatedVelmora, width, offset]);

  const moving = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  // Comes after the hooks, so their order stays the same when the flag changes.
  if (!showAnimatedVelmora) return <TicketDividingLine />;
  // The whole divider is the button: the line and the mascot ignore touches, so a press on the
  // moving image reaches it too. `onPressIn` toggles at first touch, and the flag also swaps the
  // animated picture for the still one.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Velmora"
      accessibilityHint={
        isRunning ? 'Select to stop the animation' : 'Select to start the animation'
      }
      onPressIn={() => setIsRunning((running) => !running)}
      style={styles.dividerHolder}
    >
      <TicketDividingLine />
      <Animated.View style={[styles.velmoraLayer, moving]} pointerEvents="none">
        <Image
          testID="animated-velmora"
          accessibilityLabel="Velmora"
          alt="Velmora"
          cachePolicy="disk"
          source={
            isRunning
              ? (images.TICKET_VELMORA_ANIMATION ?? bakedInCmsImages.TICKET_VELMORA_ANIMATION)
              : (images.STATIC_TICKET_VELMORA ?? bakedInCmsImages.STATIC_TICKET_VELMORA)
          }
          style={styles.velmora}
        />
      </Animated.View>
    </Pressable>
  );
};

/** The information lines under the product name: valid zones, activate-by date, this-phone lock. */
export const WalletTicketInformation = ({ cachedTicket }: { cachedTicket: CachedTicket }) => {
  const content = useCmsContent();
  const { deviceId } = useDeviceId();
  const { productToCombinedZoneTextAndA11yLabel } = useZoneFormatter();
  const zones = productToCombinedZoneTextAndA11yLabel(cachedTicket.product, false);
  const expiry = parseMoment(cachedTicket.expiry);
  // One local day before the expiry: an expiry on 30 March 2027 at 12:00 gives 29 March. It stays
  // undefined when the expiry does not parse, and the row then has no spoken label.
  const activateBy = expiry ? addLocalDays(expiry, -1) : undefined;
  const lockedDevice = cachedTicket.activatedTicketDetails?.deviceId;
  // Applies to a downloaded ticket alone. Details without a device id count as locked to this
  // phone; otherwise the ids must match, so the line stays hidden as long as this phone's id is
  // not known.
  const isLockedHere =
    cachedTicket.status === TicketState.DOWNLOADED && (!lockedDevice || lockedDevice === deviceId);
  // The lines are independent, but the last two need different statuses, so at most two appear
  // together. An empty zone text removes the first row whole, with its icon and label.
  return (
    <View style={styles.information}>
      {zones.zoneText ? (
        <View
          style={styles.informationRow}
          accessible
          accessibilityLabel={zones.accessibilityLabel}
          testID="ticket-zone-line"
        >
          <AccessibleIcon
            behaviourWhenDeviceTextLarge={IconBehaviour.SCALE_THEN_HIDE}
            width={14}
            height={14}
          >
            {(size) => <TickCircleIcon fill={Colors.black} {...size} />}
          </AccessibleIcon>
          <Text style={styles.informationText}>{zones.zoneText}</Text>
        </View>
      ) : null}
      {cachedTicket.status === TicketState.READY_TO_ACTIVATE ? (
        <View
          style={styles.informationRow}
          accessible
          accessibilityLabel={
            activateBy
              ? `${content.TICKET_ACTIVATE_BEFORE_TEXT} ${formatDateForScreenReader(activateBy)}`
              : undefined
          }
        >
          <AccessibleIcon
            behaviourWhenDeviceTextLarge={IconBehaviour.SCALE_THEN_HIDE}
            width={16}
            height={16}
          >
            {(size) => <CalendarIcon {...size} />}
          </AccessibleIcon>
          <Text style={styles.informationText}>
            {`${content.TICKET_ACTIVATE_BEFORE_TEXT} ${formatDateToString(activateBy, DateToStringFormat.FULL_WITH_SHORT_MONTH)}`}
          </Text>
        </View>
      ) : null}
      {isLockedHere ? (
        <View style={styles.informationRow}>
          <AccessibleIcon
            behaviourWhenDeviceTextLarge={IconBehaviour.SCALE_THEN_HIDE}
            width={16}
            height={16}
          >
            {(size) => <PadlockIcon {...size} />}
          </AccessibleIcon>
          <Text style={styles.informationText}>{content.TICKET_LOCKED_TO_DEVICE_TEXT}</Text>
        </View>
      ) : null}
    </View>
  );
};

/**
 * Each notch is a full circle moved out by its radius, so half of it cuts into the card. The
 * negative margin on `line` overlaps its neighbours by one point. The mascot is taller than the
 * line, so its layer needs the higher `zIndex` to show above the card's parts.
 */
const styles = StyleSheet.create({
  recent: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: 8,
    backgroundColor: Colors.green,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGrey,
  },
  recentTitle: { ...Typography.verySmallBold, color: Colors.white },
  recentCutoff: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  recentText: { ...Typography.verySmallRegular, color: Colors.white },
  dividerHolder: { zIndex: 1 },
  line: { height: DIVIDER_HEIGHT, backgroundColor: Colors.white, marginVertical: -1, zIndex: 1 },
  rule: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: NOTCH_RADIUS,
    height: 1,
    backgroundColor: Colors.lightGrey,
  },
  notch: {
    position: 'absolute',
    top: 0,
    width: NOTCH_RADIUS * 2,
    height: NOTCH_RADIUS * 2,
    borderRadius: NOTCH_RADIUS,
    backgroundColor: Colors.paleGrey,
  },
  notchLeft: { left: -NOTCH_RADIUS },
  notchRight: { right: -NOTCH_RADIUS },
  velmoraLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  velmora: { width: VELMORA_SIZE, height: VELMORA_SIZE },
  information: { gap: 8, marginTop: 8 },
  informationRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  informationText: { ...Typography.smallRegular, color: Colors.darkGrey, flexShrink: 1 },
});
