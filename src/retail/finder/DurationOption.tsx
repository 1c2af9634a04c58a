/*
 * Draws one radio-style choice of ticket duration, with its icon, managed label and spoken
 * description. The bucket selects both the label key and the icon from lookup tables, while
 * selection and availability come from the parent, so the component keeps no state. The layout
 * adapts to the device's text size: large text gives the option a full row, and extremely large
 * text drops the icon.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import type { CmsTextKey } from '../../cms-content/bakedInCmsText';
import { useCmsContent } from '../../core/content';
import { CalendarIcon } from '../../tickets/components/icons';
import { TicketModeType } from '../../tickets/rules/fareArea';
import { Colors, getFontSizeMultiplier, isDeviceTextExtremelyLarge, Typography } from '../../ui';
import { OneDayCalendarIcon, SevenDayCalendarIcon, TwentyEightDayCalendarIcon } from './icons';
import { DurationBucket } from './productMatchers';

/**
 * Being a `Record` over the enum, this table and the icon table below fail to compile when a new
 * bucket has no entry.
 */
export const DURATION_BUCKET_LABEL_KEYS: Record<DurationBucket, CmsTextKey> = {
  [DurationBucket.DAYS_1]: 'PRODUCT_FINDER_DURATION_BUCKET_DAYS_1',
  [DurationBucket.DAYS_2_7]: 'PRODUCT_FINDER_DURATION_BUCKET_DAYS_2_7',
  [DurationBucket.DAYS_28]: 'PRODUCT_FINDER_DURATION_BUCKET_DAYS_28',
  [DurationBucket.TERM_ANNUAL]: 'PRODUCT_FINDER_DURATION_BUCKET_TERM_ANNUAL',
};

const ICONS: Record<DurationBucket, ComponentType<SvgProps>> = {
  [DurationBucket.DAYS_1]: OneDayCalendarIcon,
  [DurationBucket.DAYS_2_7]: SevenDayCalendarIcon,
  [DurationBucket.DAYS_28]: TwentyEightDayCalendarIcon,
  [DurationBucket.TERM_ANNUAL]: CalendarIcon,
};

/**
 * Only `MULTI` needs its own wording; other modes are spoken by their enum value.
 */
const modeWord = (mode: TicketModeType | undefined) =>
  mode === TicketModeType.MULTI ? 'multi modal' : (mode ?? '');

/** The option's spoken text: its name, and why it is disabled. */
export const durationOptionLabel = (
  label: string,
  duration: DurationBucket,
  disabled: boolean,
  mode: TicketModeType | undefined,
) =>
  `${duration === DurationBucket.DAYS_2_7 ? '2 to 7 days' : label}, ${
    disabled ? `There are no ${modeWord(mode)} tickets available for this duration` : ''
  }`;

export interface DurationOptionProps {
  selected: boolean;
  disabled: boolean;
  duration: DurationBucket;
  /**
   * Not called while `disabled` is true, as the same flag is passed to the `Pressable`.
   */
  onPress: () => void;
  accessibilityHint: string;
  /**
   * Used only in the spoken reason for a disabled option; it does not affect what is drawn.
   */
  mode?: TicketModeType;
}

const ICON_SIZE = 24;

export const DurationOption = ({
  selected,
  disabled,
  duration,
  onPress,
  accessibilityHint,
  mode,
}: DurationOptionProps) => {
  const label = useCmsContent()[DURATION_BUCKET_LABEL_KEYS[duration]];
  // Held in a capitalised name because JSX would take a lower-case one for a built-in element.
  const Icon = ICONS[duration];
  // A multiplier of exactly 2 still gives half width; only values above it take the whole row.
  const fullWidth = getFontSizeMultiplier() > 2;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, selected, disabled }}
      aria-checked={selected}
      accessibilityLabel={durationOptionLabel(label, duration, disabled, mode)}
      accessibilityHint={accessibilityHint}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.option,
        fullWidth ? styles.fullWidth : styles.halfWidth,
        selected && styles.selected,
        disabled && styles.disabled,
      ]}
    >
      {isDeviceTextExtremelyLarge() ? null : <Icon width={ICON_SIZE} height={ICON_SIZE} />}
      <Text style={selected ? styles.labelSelected : styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
};

/**
 * Later entries in the option's style array win, so `selected` replaces the grey border colour of
 * `option`. In a wrapping row, two bases of 47% leave 6% for the gap, and `flexGrow` takes up what
 * remains, which also stretches an option that is alone on its row.
 */
const styles = StyleSheet.create({
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    minHeight: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.silverGrey,
  },
  halfWidth: { flexBasis: '47%', flexGrow: 1 },
  fullWidth: { flexBasis: '100%' },
  selected: { backgroundColor: Colors.primaryYellow, borderColor: Colors.primaryYellow },
  disabled: { opacity: 0.2 },
  label: { ...Typography.bodyRegular, flexShrink: 1 },
  labelSelected: { ...Typography.bodyBold, flexShrink: 1 },
});
