import { replaceTimePlaceholdersInCmsString } from '../../core/content';
import { DateToStringFormat } from '../../core/dates';
import { JourneyPlanTimingType, type TimingPreferences } from './planRecords';

/** Now with seconds and milliseconds set to zero: the picker's earliest moment. */
export const dateNowNoSeconds = (nowMs: number = Date.now()): Date => {
  const date = new Date(nowMs);
  date.setSeconds(0, 0);
  return date;
};

/** The same day of the next month at the same time, running over when that month is shorter. */
export const dateMonthInFuture = (nowMs: number = Date.now()): Date => {
  const now = new Date(nowMs);
  return new Date(
    now.getFullYear(),
    now.getMonth() + 1,
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
    now.getMilliseconds(),
  );
};

export interface TimingSheetState {
  type: JourneyPlanTimingType;
  date: Date;
}

/** Depart: arrive by becomes depart at; leave now stays; the date is kept. */
export const pressDepart = (state: TimingSheetState): TimingSheetState =>
  state.type === JourneyPlanTimingType.ARRIVE_BY
    ? { ...state, type: JourneyPlanTimingType.DEPART_BY }
    : state;

export const pressArrive = (state: TimingSheetState): TimingSheetState => ({
  ...state,
  type: JourneyPlanTimingType.ARRIVE_BY,
});

export const pressLeaveNow = (nowMs: number): TimingSheetState => ({
  type: JourneyPlanTimingType.LEAVE_NOW,
  date: new Date(nowMs),
});

/** A departure not after now means leave now; an arrival time is kept whatever it is. */
export const changeDate = (
  state: TimingSheetState,
  date: Date,
  nowMs: number,
): TimingSheetState => {
  let type = state.type;
  if (date.getTime() <= nowMs && type !== JourneyPlanTimingType.ARRIVE_BY) {
    type = JourneyPlanTimingType.LEAVE_NOW;
  } else if (type === JourneyPlanTimingType.LEAVE_NOW) {
    type = JourneyPlanTimingType.DEPART_BY;
  }
  return { type, date };
};

/** The timing Done hands back, or undefined when it equals the one in force. */
export const timingToReturn = (
  state: TimingSheetState,
  current: TimingPreferences,
): TimingPreferences | undefined => {
  const time =
    state.type === JourneyPlanTimingType.LEAVE_NOW ? undefined : state.date.toISOString();
  const currentTime =
    current.type === JourneyPlanTimingType.LEAVE_NOW || current.time === undefined
      ? undefined
      : new Date(current.time).toISOString();
  if (state.type === current.type && time === currentTime) return undefined;
  return time === undefined ? { type: state.type } : { type: state.type, time };
};

export interface TimingTexts {
  JOURNEY_PREFERENCES_LEAVE_NOW_TEXT: string;
  JOURNEY_PREFERENCES_DEPART_AT_WITH_PLACEHOLDERS: string;
  JOURNEY_PREFERENCES_ARRIVE_BY_WITH_PLACEHOLDERS: string;
}

/** The timing button's text and, for a chosen time, its spoken label. */
export const timingButtonText = (
  timing: TimingPreferences,
  texts: TimingTexts,
  nowMs: number = Date.now(),
): { text: string; accessibilityLabel?: string } => {
  if (timing.type === JourneyPlanTimingType.LEAVE_NOW || !timing.time) {
    return { text: texts.JOURNEY_PREFERENCES_LEAVE_NOW_TEXT };
  }
  const template =
    timing.type === JourneyPlanTimingType.ARRIVE_BY
      ? texts.JOURNEY_PREFERENCES_ARRIVE_BY_WITH_PLACEHOLDERS
      : texts.JOURNEY_PREFERENCES_DEPART_AT_WITH_PLACEHOLDERS;
  const time = new Date(timing.time);
  const now = new Date(nowMs);
  const today = time.getDate() === now.getDate() && time.getMonth() === now.getMonth();
  const [shown, spoken] = today
    ? [DateToStringFormat.TIME_ONLY_24_HOUR, DateToStringFormat.TIME_ONLY_12_HOUR_SCREEN_READER]
    : [
        DateToStringFormat.SHORT_MONTH_NO_YEAR_WITH_TIME,
        DateToStringFormat.LONG_MONTH_ORDINAL_DATE_NO_YEAR_WITH_TIME_SCREEN_READER,
      ];
  return {
    text: replaceTimePlaceholdersInCmsString(template, { time }, shown),
    accessibilityLabel: replaceTimePlaceholdersInCmsString(template, { time }, spoken),
  };
};
