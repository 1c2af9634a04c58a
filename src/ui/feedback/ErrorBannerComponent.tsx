/*
 * Draws the error banner, a coloured row of icon, title, description and optional link, and has
 * the screen reader announce it. The style picks a set of colours and a default corner shape from
 * a table, and the icon name picks a component from another. One composed string goes to a hook
 * that schedules the announcement on a timer and shares its pending timers between effects, so
 * that unmounting can cancel them. At extremely large device text the text block drops the margin
 * it otherwise keeps beside the icon.
 */
import { type ComponentType, type Ref, useEffect, useRef } from 'react';
import {
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { platformIsIos } from '../../core/errors';
import { screenReader } from '../../platform/screen-reader';
import { AccessibleIcon, IconBehaviour } from '../accessibility/AccessibleIcon';
import { isDeviceTextExtremelyLarge, useFontScale } from '../accessibility/textZoom';
import { AlertIcon, OfflineIcon, QuestionCircleIcon, TickCircleIcon, WarningIcon } from '../icons';
import { Colors, Typography } from '../tokens';
import {
  ERROR_BANNER_READ_OUT_DELAY_ANDROID_MS,
  ERROR_BANNER_READ_OUT_DELAY_IOS_MS,
  ErrorBannerIcon,
  ErrorMessageStyle,
  composeBannerAnnouncement,
} from './errorBannerTypes';

/**
 * Typed as a full Record, so adding a value to ErrorBannerIcon fails type checking until it gets a
 * component here.
 */
const BANNER_ICONS: Record<ErrorBannerIcon, ComponentType<SvgProps>> = {
  [ErrorBannerIcon.ERROR]: WarningIcon,
  [ErrorBannerIcon.OFFLINE]: OfflineIcon,
  [ErrorBannerIcon.ALERT]: AlertIcon,
  [ErrorBannerIcon.SUCCESS]: TickCircleIcon,
  [ErrorBannerIcon.UNKNOWN]: QuestionCircleIcon,
};

const BANNER_LOOKS: Record<
  ErrorMessageStyle,
  { backgroundColor: string; titleColor: string; iconColor: string; inlineByDefault: boolean }
> = {
  [ErrorMessageStyle.PRIMARY]: {
    backgroundColor: Colors.primaryYellow,
    titleColor: Colors.darkGrey,
    iconColor: Colors.darkGrey,
    inlineByDefault: false,
  },
  [ErrorMessageStyle.SECONDARY]: {
    backgroundColor: Colors.paleGrey,
    titleColor: Colors.red,
    iconColor: Colors.red,
    inlineByDefault: true,
  },
};

/**
 * Size at a font scale of 1. AccessibleIcon passes the scaled size to the icon, for example 72 by
 * 69 at a scale of 3.
 */
const ICON_WIDTH = 24;
const ICON_HEIGHT = 23;

export interface ErrorBannerComponentProps {
  title?: string;
  description?: string;
  icon?: ErrorBannerIcon;
  style?: ErrorMessageStyle;
  /**
   * Leaving this undefined takes the style's default, while false forces square corners even on a
   * secondary banner.
   */
  isInline?: boolean;
  /**
   * Applied last on the outer box, so it can override the background, padding and corner radius.
   */
  containerStyle?: StyleProp<ViewStyle>;
  linkText?: string;
  onLinkPress?: () => void;
  titleStyle?: StyleProp<TextStyle>;
  maxFontSizeMultiplier?: number;
  /**
   * Replaces the composed text and also becomes the box's accessibility label. Only undefined
   * falls back to the composition; an empty string counts as given.
   */
  accessibilityAnnouncementText?: string;
  /**
   * Read at the moment an announcement is scheduled. Changing it alone neither starts an
   * announcement nor moves one already waiting.
   */
  waitBeforeAnnouncing?: boolean;
  testID?: string;
  ref?: Ref<View>;
}

/**
 * Reads the banner out when it is drawn and whenever its texts change. Announcements still
 * waiting when the banner goes away are dropped, so a removed banner is not read out.
 */
const useBannerAnnouncement = (
  announcement: string,
  waitBeforeAnnouncing: boolean,
  watched: readonly (string | undefined)[],
) => {
  // A set rather than a single id, because a text change does not cancel the earlier timer. Two
  // changes within the delay leave both announcements waiting, and each must be clearable on
  // unmount.
  const pendingTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useRef({ announcement, waitBeforeAnnouncing });

  // Runs after every render and must stay declared above the scheduling effect. React runs effects
  // in order of declaration, so the next one then reads the current text and flag without having
  // them as dependencies.
  useEffect(() => {
    latest.current = { announcement, waitBeforeAnnouncing };
  });

  // The caller builds a new array on each render, so it is unpacked and its strings are compared
  // by value instead of the array by identity.
  const [title, description, announcementText] = watched;
  useEffect(() => {
    // The text is fixed when the timer is set; a later render does not alter an announcement that
    // is already waiting.
    const { announcement: text, waitBeforeAnnouncing: wait } = latest.current;
    const ios = platformIsIos();
    const readOutDelay = ios
      ? ERROR_BANNER_READ_OUT_DELAY_IOS_MS
      : ERROR_BANNER_READ_OUT_DELAY_ANDROID_MS;
    const timers = pendingTimers.current;
    // The callback removes its own id, so the set holds only timers still waiting. It cannot run
    // before the id is added below, because setTimeout never calls back synchronously, even with a
    // delay of 0.
    const timer = setTimeout(
      () => {
        timers.delete(timer);
        screenReader.announce(text, { queue: true });
      },
      wait ? readOutDelay : 0,
    );
    timers.add(timer);
  }, [title, description, announcementText]);

  // The empty dependency list makes this cleanup run on unmount and not on a text change. Merging
  // it into the effect above would drop a waiting announcement each time the texts changed.
  useEffect(() => {
    const timers = pendingTimers.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);
};

/** The banner of failures, warnings and confirmations. */
export const ErrorBannerComponent = ({
  title,
  description,
  icon = ErrorBannerIcon.ERROR,
  style = ErrorMessageStyle.PRIMARY,
  isInline,
  containerStyle,
  linkText,
  onLinkPress,
  titleStyle,
  maxFontSizeMultiplier,
  accessibilityAnnouncementText,
  waitBeforeAnnouncing = false,
  testID,
  ref,
}: ErrorBannerComponentProps) => {
  useFontScale();
  const look = BANNER_LOOKS[style];
  const rounded = isInline ?? look.inlineByDefault;
  const Icon = BANNER_ICONS[icon];
  const announcement = composeBannerAnnouncement({
    title,
    description,
    linkText,
    accessibilityAnnouncementText,
  });
  // The order matters: the hook unpacks these by position as title, description and announcement
  // text.
  useBannerAnnouncement(announcement, waitBeforeAnnouncing, [
    title,
    description,
    accessibilityAnnouncementText,
  ]);

  // The outer box is one accessibility element, so its parts are not focused separately. A minimum
  // multiplier of 1 keeps the icon from shrinking below 24 by 23 when device text is small. An
  // empty link text draws no link at all.
  return (
    <View
      ref={ref}
      testID={testID}
      accessible
      accessibilityLabel={accessibilityAnnouncementText}
      style={[
        styles.banner,
        { backgroundColor: look.backgroundColor },
        rounded && styles.rounded,
        containerStyle,
      ]}
    >
      <AccessibleIcon
        behaviourWhenDeviceTextLarge={IconBehaviour.SCALE_THEN_HIDE}
        width={ICON_WIDTH}
        height={ICON_HEIGHT}
        minScaleSizeMultiplier={1}
      >
        {(size) => <Icon {...size} fill={look.iconColor} />}
      </AccessibleIcon>
      <View style={[styles.texts, isDeviceTextExtremelyLarge() && styles.textsWithoutIcon]}>
        <Text
          style={[Typography.smallBold, { color: look.titleColor }, titleStyle]}
          maxFontSizeMultiplier={maxFontSizeMultiplier}
        >
          {title}
        </Text>
        <Text style={styles.description} maxFontSizeMultiplier={maxFontSizeMultiplier}>
          {description}
        </Text>
        {linkText ? (
          <TouchableOpacity onPress={onLinkPress}>
            <Text style={styles.link}>{linkText}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
};

/**
 * textsWithoutIcon follows texts in the style array, so its 0 replaces the margin of 16 once the
 * icon is hidden.
 */
const styles = StyleSheet.create({
  banner: { flexDirection: 'row', width: '100%', padding: 16 },
  rounded: { borderRadius: 4 },
  texts: { flex: 1, marginLeft: 16 },
  textsWithoutIcon: { marginLeft: 0 },
  description: { ...Typography.smallRegular, color: Colors.darkGrey },
  link: { ...Typography.smallRegular, color: Colors.darkGrey, textDecorationLine: 'underline' },
});
