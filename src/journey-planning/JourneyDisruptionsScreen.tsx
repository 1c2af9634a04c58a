/*
 * Shows the disruption messages of one journey, which arrives whole in the route's params, so
 * nothing is fetched here. The journey is first reduced to its disrupted legs and a message total;
 * the total fills the heading and the legs become cards. Both the total and the cards read a leg's
 * messages through the same helper, so the number in the heading agrees with the rows drawn.
 * Closing goes back to the screen before.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { replacePlaceholdersInCmsString, useCmsContent } from '../core/content';
import {
  AccessibleIcon,
  getAccessibleIconSize,
  IconBehaviour,
} from '../ui/accessibility/AccessibleIcon';
import { useFontScale } from '../ui/accessibility/textZoom';
import { SubScreenWrapper } from '../ui/chrome/SubScreenWrapper';
import { Divider } from '../ui/controls/Divider';
import { HeadingComponent } from '../ui/feedback/HeadingComponent';
import { WarningIcon } from '../ui/icons';
import { Colors, largeDeviceTextValue, Typography } from '../ui/tokens';
import { iconForJourneyLeg } from './legs/legIcons';
import {
  PublicTransportLegRoute,
  PublicTransportLegRouteTextSize,
} from './legs/PublicTransportLegRoute';
import type { Journey, JourneyLeg } from './model';
import type { JourneyDisruptionsScreenParams } from './routes';

export type { JourneyDisruptionsScreenParams };

/**
 * Anything but an array counts as no messages, so callers can take the length or map over the
 * result without a check of their own.
 */
const messagesOf = (leg: JourneyLeg): string[] =>
  Array.isArray(leg.disruptionMessages) ? leg.disruptionMessages : [];

/** The legs with messages, in journey order, and the number of messages over them. */
export const journeyDisruptions = (journey: Journey) => {
  // A leg with an empty list is dropped here, so a card is not drawn with a route and no messages
  // under it.
  const legs = journey.legs.filter((leg) => messagesOf(leg).length > 0);
  // Legs with 2, 0 and 1 messages give the first and third leg and a count of 3. The starting 0
  // makes a journey without disruptions give an empty list and 0 rather than an error from reduce.
  return { legs, count: legs.reduce((sum, leg) => sum + messagesOf(leg).length, 0) };
};

/**
 * Both the size handed to the leg icon and the divisor that turns a scaled width back into a
 * factor; the two must stay the same number.
 */
const LEG_ICON_SIZE = 24;
// The dot stands in a box as high as a line of small text, so that it sits level with it.
const DOT_BOX = { width: 24, height: 20, diameter: 7 };

/** One disrupted leg: its route, then each message after a red dot. */
export const LegDisruptions = ({ leg }: { leg: JourneyLeg }) => {
  const fontScale = useFontScale();
  const Icon = iconForJourneyLeg(leg);
  // The dots need the enlarged size as a number, so it is worked out here as well as inside
  // AccessibleIcon. This call uses SCALE, while the leg icon is drawn with SCALE_THEN_HIDE, so the
  // dots do not depend on the icon being shown.
  const scaledIcon = getAccessibleIconSize(
    {
      behaviourWhenDeviceTextLarge: IconBehaviour.SCALE,
      width: LEG_ICON_SIZE,
      height: LEG_ICON_SIZE,
      maxScaleSizeMultiplier: largeDeviceTextValue,
    },
    fontScale,
  );
  // A scaled width of 36 gives 36 / 24 = 1.5, so the dot's box becomes 36 by 30 and the dot 10.5
  // across with a radius of 5.25. Without a size the width falls back to 24 and the factor is 1.
  const scale = (scaledIcon?.width ?? LEG_ICON_SIZE) / LEG_ICON_SIZE;
  // The rows are keyed by index, so two equal messages on one leg do not clash.
  const messages = messagesOf(leg);
  return (
    <View style={styles.card} testID="leg-disruptions">
      <View accessible accessibilityRole="text" style={styles.legRow}>
        <AccessibleIcon
          behaviourWhenDeviceTextLarge={IconBehaviour.SCALE_THEN_HIDE}
          width={LEG_ICON_SIZE}
          height={LEG_ICON_SIZE}
          maxScaleSizeMultiplier={largeDeviceTextValue}
        >
          {(size) => <Icon {...size} />}
        </AccessibleIcon>
        <PublicTransportLegRoute
          leg={leg}
          textSize={PublicTransportLegRouteTextSize.BODY}
          accessible={false}
        />
      </View>
      {messages.map((message, index) => (
        <Fragment key={index}>
          {index > 0 ? <Divider style={styles.messageDivider} /> : null}
          <View style={styles.messageRow}>
            <View
              style={[
                styles.dotBox,
                { width: DOT_BOX.width * scale, height: DOT_BOX.height * scale },
              ]}
            >
              <View
                style={{
                  width: DOT_BOX.diameter * scale,
                  height: DOT_BOX.diameter * scale,
                  borderRadius: (DOT_BOX.diameter * scale) / 2,
                  backgroundColor: Colors.red,
                }}
              />
            </View>
            <Text style={styles.message}>{message.trim()}</Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
};

/** Every disruption message of a journey, one card per disrupted leg. */
export const JourneyDisruptionsScreen = ({
  route,
}: {
  route: { params: JourneyDisruptionsScreenParams };
}) => {
  const content = useCmsContent();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // The count is turned into text further down, where it replaces the disruptionsCount placeholder
  // of the heading.
  const { legs, count } = journeyDisruptions(route.params.journey);
  return (
    <SubScreenWrapper
      headerProps={{
        header: content.JOURNEY_DISRUPTIONS_MODAL_TITLE,
        showBack: false,
        showDivider: true,
        showClose: true,
        onClose: () => navigation.goBack(),
        containerStyle: styles.header,
      }}
    >
      <ScrollView
        style={[styles.screen, { paddingLeft: insets.left, paddingRight: insets.right }]}
        contentContainerStyle={styles.content}
        testID="journey-disruptions-screen"
      >
        <View style={styles.titleRow}>
          <AccessibleIcon
            behaviourWhenDeviceTextLarge={IconBehaviour.SCALE_THEN_HIDE}
            width={24}
            height={24}
            maxScaleSizeMultiplier={2}
          >
            {(size) => <WarningIcon {...size} fill={Colors.red} />}
          </AccessibleIcon>
          <HeadingComponent style={styles.title}>
            {replacePlaceholdersInCmsString(
              content.JOURNEY_DISRUPTIONS_MODAL_TITLE_WITH_PLACEHOLDERS,
              { disruptionsCount: String(count) },
            )}
          </HeadingComponent>
        </View>
        {legs.map((leg, index) => (
          <LegDisruptions key={index} leg={leg} />
        ))}
      </ScrollView>
    </SubScreenWrapper>
  );
};

/**
 * The gaps do the spacing: 24 between heading and cards, 16 between the parts of a card. The
 * message divider's top margin is set to 0 so that it does not add to the card's gap. The message
 * text has flex 1 so that a long one wraps beside its dot.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16, gap: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...Typography.mediumBold, color: Colors.red, flexShrink: 1 },
  card: { borderWidth: 1, borderColor: Colors.lightGrey, borderRadius: 8, padding: 16, gap: 16 },
  legRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  messageRow: { flexDirection: 'row', alignItems: 'flex-start' },
  dotBox: { alignItems: 'center', justifyContent: 'center' },
  message: { ...Typography.smallRegular, color: Colors.darkGrey, flex: 1 },
  messageDivider: { marginTop: 0 },
});
