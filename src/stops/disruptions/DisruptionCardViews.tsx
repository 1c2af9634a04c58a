/*
 * Draws the cards of the disruption screen from card data that has already been grouped. A card
 * renders its title, then each subsection as an optional line header followed by its alert texts,
 * and the shape of the data alone decides which of those parts appear. The header picks between
 * bus badges, a tram bar with a name, and small tram chips. Shapes beside text take their margins
 * from the device font scale, and the message cards share the outlined style of the disruption
 * cards.
 */
import { Fragment } from 'react';
import { Linking, PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';

import { useCmsContent } from '../../core/content';
import { AccessibleIcon, IconBehaviour } from '../../ui/accessibility/AccessibleIcon';
import { isDeviceTextVeryLarge, useFontScale } from '../../ui/accessibility/textZoom';
import { Divider } from '../../ui/controls/Divider';
import { TickCircleIcon, WarningIcon } from '../../ui/icons';
import { Colors, Layout, Typography } from '../../ui/tokens';
import { ExternalLinkIcon } from '../icons/StopIcons';
import type { TravelAlertOverview } from '../travel-alerts/types';
import { type DateFilter, PublicTransportMode } from '../../core/transport/stopRecords';
import {
  capitalise,
  type DisruptionCard,
  type DisruptionCardLine,
  type DisruptionCardSubsection,
  noDisruptionsMessage,
  safeAlertLinkUrl,
} from './disruptionCards';

/**
 * The bar and dot sizes feed both the styles and the margin calculation, so a changed size stays
 * centred without a second edit.
 */
const TRAM_LINE_BAR_WIDTH = 32;
const TRAM_LINE_BAR_HEIGHT = 8;
const TRAM_DOT_SIZE = 12;

/** Centres a shape of the given height on the first line of a text of the given line height. */
const centredOnFirstLine = (lineHeight: number, shapeHeight: number) =>
  Math.round((lineHeight * PixelRatio.getFontScale() - shapeHeight) / 2);

/**
 * The badge shows the line id, not its name. The id is also the React key, so ids must be unique
 * within one subsection.
 */
export const BusLineIcons = ({ lines }: { lines: DisruptionCardLine[] }) => (
  <View style={styles.wrappingRow}>
    {lines.map((line) => (
      <View key={line.id} style={styles.busBadge}>
        <Text style={styles.badgeText}>{line.id}</Text>
      </View>
    ))}
  </View>
);

/**
 * Chips carry a coloured dot and the line name, and are used where a subsection has several lines,
 * no name to show or small subheadings.
 */
export const SmallTramLineIcons = ({ lines }: { lines: DisruptionCardLine[] }) => {
  // The value is not used here. Being a hook, it has to run on every render, in the same order.
  useFontScale();
  // Dot and name are put on top of each other only when both hold: very large text and a very
  // small device.
  const stacked = isDeviceTextVeryLarge() && Layout.isVerySmallDevice();
  // At font scale 1 this gives (16 - 12) / 2 = 2, at scale 2 it gives (32 - 12) / 2 = 10. Below a
  // scale of 0.75 it turns negative, hence the clamp to 0 where it is applied. A stacked dot has
  // no text beside it and takes no margin.
  const dotMargin = centredOnFirstLine(16, TRAM_DOT_SIZE);
  return (
    <View style={styles.wrappingRow}>
      {lines.map((line) => (
        <View key={line.id} style={[styles.tramChip, stacked ? styles.chipStacked : undefined]}>
          <View
            style={[
              styles.tramDot,
              { backgroundColor: line.color, marginVertical: stacked ? 0 : Math.max(dotMargin, 0) },
            ]}
          />
          <Text style={styles.chipText}>{line.name}</Text>
        </View>
      ))}
    </View>
  );
};

/**
 * The bar keeps its fixed height while the text beside it grows, so the margin does the centring:
 * (24 - 8) / 2 = 8 at font scale 1, and (36 - 8) / 2 = 14 at scale 1.5.
 */
export const TramLineIcon = ({ line }: { line: DisruptionCardLine }) => (
  <View
    style={[
      styles.tramBar,
      {
        backgroundColor: line.color,
        marginVertical: Math.max(centredOnFirstLine(24, TRAM_LINE_BAR_HEIGHT), 0),
      },
    ]}
  />
);

/**
 * Only the first line's name is shown, so the caller uses this for subsections with exactly one
 * line. The icons are drawn square, taking the width for both sides.
 */
export const SubsectionHeaderText = ({ subsection }: { subsection: DisruptionCardSubsection }) => {
  // The status icon depends on the alerts alone: one or more gives the red warning, none gives the
  // green tick. Lines in the good-service network card reach the tick this way.
  const disrupted = subsection.alertOverviews.length > 0;
  return (
    <View style={styles.headerText}>
      <Text style={styles.lineName}>{subsection.lines[0]?.name}</Text>
      <AccessibleIcon
        behaviourWhenDeviceTextLarge={IconBehaviour.SCALE_THEN_HIDE}
        width={16}
        height={Typography.bodyRegular.lineHeight}
      >
        {(size) =>
          disrupted ? (
            <WarningIcon width={size.width} height={size.width} fill={Colors.red} />
          ) : (
            <TickCircleIcon width={size.width} height={size.width} fill={Colors.green} />
          )
        }
      </AccessibleIcon>
    </View>
  );
};

/**
 * Buses always get their badges, with the name added when there is one. Other modes get either the
 * bar with the name or the chips, never both.
 */
export const DisruptionCardSubsectionHeader = ({
  subsection,
  mode,
}: {
  subsection: DisruptionCardSubsection;
  mode: string;
}) => {
  // Called before the branch on mode, because hooks may not be skipped on some renders.
  useFontScale();
  const [onlyLine] = subsection.lines;
  // A bus line without a route description has an empty name and so shows just its badge, with no
  // status icon. Upcoming cards set showSmallSubheadings, which gives chips even for a single tram
  // line.
  const named =
    subsection.lines.length === 1 && !!onlyLine?.name && !subsection.showSmallSubheadings;
  // Very large text moves the name below the badge or bar instead of squeezing it in beside it.
  const rowStyle = isDeviceTextVeryLarge() ? styles.column : styles.row;
  if (mode === PublicTransportMode.BUS) {
    return (
      <View style={rowStyle}>
        <BusLineIcons lines={subsection.lines} />
        {named ? <SubsectionHeaderText subsection={subsection} /> : null}
      </View>
    );
  }
  // Every mode other than bus ends up here, not just tram.
  return (
    <View style={rowStyle}>
      {named ? (
        <>
          <TramLineIcon line={onlyLine} />
          <SubsectionHeaderText subsection={subsection} />
        </>
      ) : (
        <SmallTramLineIcons lines={subsection.lines} />
      )}
    </View>
  );
};

/**
 * A rejected open is dropped on purpose: the tap then does nothing, and no unhandled rejection is
 * raised. Promise.resolve also accepts a plain value in place of a promise.
 */
const openAlertLink = (url: string) => {
  Promise.resolve(Linking.openURL(url)).catch(() => undefined);
};

/**
 * Lists the alerts of one subsection with a divider before each one but the first. The index is
 * part of the key because two alerts may have the same title.
 */
export const DisruptionCardAlertOverviews = ({
  alertOverviews,
}: {
  alertOverviews: TravelAlertOverview[];
}) => {
  const content = useCmsContent();
  return (
    <View style={styles.overviews}>
      {alertOverviews.map((overview, index) => {
        // An address that is missing or refused gives undefined, and then the whole link row is
        // left out while title and description stay.
        const url = safeAlertLinkUrl(overview.link?.href);
        return (
          <Fragment key={`${overview.title}-${index}`}>
            {index > 0 ? <Divider style={styles.overviewDivider} /> : null}
            <Text style={styles.overviewTitle}>{overview.title}</Text>
            <Text style={styles.overviewDescription}>{overview.description}</Text>
            {url ? (
              <Pressable
                accessibilityRole="link"
                accessibilityHint="Opens more information about this disruption"
                onPress={() => openAlertLink(url)}
                style={styles.linkRow}
              >
                <Text style={styles.linkText}>
                  {/* A blank label counts as none: the link always has words. */}
                  {capitalise(
                    overview.link?.label?.trim()
                      ? overview.link.label
                      : content.DISRUPTIONS_MODAL_MORE_INFORMATION_LINK_FALLBACK_TEXT,
                  )}
                </Text>
                <AccessibleIcon
                  behaviourWhenDeviceTextLarge={IconBehaviour.SCALE_THEN_HIDE}
                  width={12}
                  height={Typography.smallRegular.lineHeight}
                >
                  {(size) => <ExternalLinkIcon width={size.width} height={size.width} />}
                </AccessibleIcon>
              </Pressable>
            ) : null}
          </Fragment>
        );
      })}
    </View>
  );
};

/**
 * A subsection without lines, as in the stop card, shows alerts with no header, and one without
 * alerts, as in the good-service card, shows a header with no alert box. Dividers go between
 * subsections, so a single subsection has none. Subsections have no id of their own, which is why
 * the index is the key.
 */
export const DisruptionInformationCard = ({
  title,
  accessibleTitle,
  mode,
  subsections,
}: DisruptionCard) => (
  <View style={styles.card} testID="disruption-card">
    <Text style={styles.cardTitle} accessibilityLabel={accessibleTitle ?? title}>
      {title}
    </Text>
    {subsections.map((subsection, index) => (
      <Fragment key={index}>
        {subsection.lines.length > 0 ? (
          <DisruptionCardSubsectionHeader subsection={subsection} mode={mode} />
        ) : null}
        {subsection.alertOverviews.length > 0 ? (
          <DisruptionCardAlertOverviews alertOverviews={subsection.alertOverviews} />
        ) : null}
        {index < subsections.length - 1 ? <Divider style={styles.subsectionDivider} /> : null}
      </Fragment>
    ))}
  </View>
);

/** An outlined card with a message and a green tick. */
export const MessageCard = ({
  message,
  testID,
  showTick = true,
}: {
  message: string;
  testID?: string;
  /**
   * Shown unless the caller passes false.
   */
  showTick?: boolean;
}) => (
  <View style={[styles.card, styles.messageCard]} testID={testID}>
    <Text style={styles.message}>{message}</Text>
    {showTick ? (
      <AccessibleIcon
        behaviourWhenDeviceTextLarge={IconBehaviour.SCALE_THEN_HIDE}
        width={16}
        height={Typography.bodyRegular.lineHeight}
      >
        {(size) => <TickCircleIcon width={size.width} height={size.width} fill={Colors.green} />}
      </AccessibleIcon>
    ) : null}
  </View>
);

/**
 * The empty state of both the current and the upcoming view: mode and date filter choose the
 * wording, and the tick stays on.
 */
export const NoDisruptionsCard = ({
  mode,
  dateFilter,
}: {
  mode: string;
  /**
   * Accepts the enum member as well as its plain string value.
   */
  dateFilter: DateFilter | `${DateFilter}`;
}) => {
  const content = useCmsContent();
  return (
    <MessageCard
      message={noDisruptionsMessage(mode, dateFilter, content)}
      testID="no-disruptions-card"
    />
  );
};

/**
 * In style arrays the later entry wins: chipStacked must follow tramChip to replace its direction
 * and alignment, and messageCard follows card to turn the outlined box into a row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  column: { flexDirection: 'column', gap: 4 },
  wrappingRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  busBadge: {
    backgroundColor: Colors.primaryYellow,
    borderRadius: 4,
    minWidth: 32,
    minHeight: 20,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...Typography.verySmallRegular, color: Colors.darkGrey },
  tramChip: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 4,
    borderWidth: 1,
    borderColor: Colors.silverGrey,
    borderRadius: 16,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  chipStacked: { flexDirection: 'column', alignItems: 'center' },
  tramDot: { width: TRAM_DOT_SIZE, height: TRAM_DOT_SIZE, borderRadius: TRAM_DOT_SIZE / 2 },
  chipText: { ...Typography.verySmallRegular, color: Colors.darkGrey, flexShrink: 1 },
  tramBar: {
    width: TRAM_LINE_BAR_WIDTH,
    height: TRAM_LINE_BAR_HEIGHT,
    borderRadius: TRAM_LINE_BAR_HEIGHT / 2,
  },
  headerText: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  lineName: { ...Typography.bodyRegular, color: Colors.darkGrey, flexShrink: 1 },
  overviews: { backgroundColor: Colors.paleGrey, borderRadius: 8, padding: 12, marginTop: 8 },
  overviewDivider: { marginVertical: 12 },
  overviewTitle: { ...Typography.smallBold, color: Colors.darkGrey },
  overviewDescription: { ...Typography.smallRegular, color: Colors.darkGrey, marginTop: 4 },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 8, minHeight: 24 },
  linkText: { ...Typography.smallRegular, color: Colors.darkGrey, textDecorationLine: 'underline' },
  card: {
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    borderRadius: 8,
    padding: 16,
    marginTop: 16,
    backgroundColor: Colors.white,
    gap: 8,
  },
  cardTitle: { ...Typography.smallBold, color: Colors.darkGrey },
  subsectionDivider: { marginVertical: 8 },
  messageCard: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  message: { ...Typography.bodyRegular, color: Colors.darkGrey, flex: 1 },
});
