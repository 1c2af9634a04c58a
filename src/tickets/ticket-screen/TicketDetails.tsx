/*
 * Shows the expandable details of a ticket or a product on sale, and separately the name of an
 * entitlement. When opened, the details pass the ticket to the validity line and the product to
 * the link for its travel area. The choices are made in two functions without hooks,
 * `validityTexts` and `getTravelZoneLink`, while the components around them supply the CMS texts
 * and the navigation. The open or closed flag is the only state kept here.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { replacePlaceholdersInCmsString, useCmsContent } from '../../core/content';
import type { CmsTextKey } from '../../cms-content/bakedInCmsText';
import { DateToStringFormat, formatDateToString } from '../../core/dates';
import { NavigationRouteNames } from '../../navigation/routeNames';
import type { RootStackParamList } from '../../navigation/types';
import { Markdown } from '../../ui/markdown';
import { AccessibleIcon, Colors, IconBehaviour, Typography } from '../../ui';
import { hasTicketExpired } from '../rules/displayState';
import { EntitlementType, Issuer, ModeOfTransport } from '../rules/retailEnums';
import type { CachedTicket, Product } from '../types';
import { InfoCircleIcon } from '../components/icons';
import { TramMapUse } from '../zone-maps/TramZoneMapScreen';

/**
 * Typed by plain string so that any entitlement from a product can be looked up. One that is not
 * listed gives undefined at run time, which TicketEntitlement has to handle.
 */
const ENTITLEMENT_KEYS: Record<string, CmsTextKey> = {
  [EntitlementType.CARE_LEAVERS]: 'TICKET_ENTITLEMENT_CARE_LEAVERS',
  [EntitlementType.CORPORATE]: 'TICKET_ENTITLEMENT_CORPORATE',
  [EntitlementType.CYCLE_HUB]: 'TICKET_ENTITLEMENT_CYCLE_HUB',
  [EntitlementType.ENCTS_DISABLED_PERSON]: 'TICKET_ENTITLEMENT_ENCTS_DISABLED_PERSON',
  [EntitlementType.ENCTS_DISABLED_PERSON_C_PLUS]: 'TICKET_ENTITLEMENT_ENCTS_DISABLED_PERSON_C_PLUS',
  [EntitlementType.ENCTS_OLDER_PERSON]: 'TICKET_ENTITLEMENT_ENCTS_OLDER_PERSON',
  [EntitlementType.FREE_SCHOOL_PASS]: 'TICKET_ENTITLEMENT_FREE_SCHOOL_PASS',
  [EntitlementType.FENNICK]: 'TICKET_ENTITLEMENT_FENNICK',
  [EntitlementType.SCHOLARS_PERMIT]: 'TICKET_ENTITLEMENT_SCHOLARS_PERMIT',
  [EntitlementType.STUDENT]: 'TICKET_ENTITLEMENT_STUDENT',
  [EntitlementType.YOUNG_PERSON]: 'TICKET_ENTITLEMENT_YOUNG_PERSON',
  [EntitlementType.ULVEX]: 'TICKET_ENTITLEMENT_ULVEX',
};

export const TicketEntitlement = ({ entitlement }: { entitlement: string }) => {
  const content = useCmsContent();
  const key = ENTITLEMENT_KEYS[entitlement];
  // An unlisted entitlement leaves an empty line instead of showing its raw code.
  return <Text style={styles.entitlement}>{key ? content[key] : ''}</Text>;
};

/**
 * Returns the validity sentence twice, as printed text and as a spoken label. The texts are passed
 * in rather than read from the CMS here, which keeps the function free of hooks.
 */
export const validityTexts = (
  ticket: CachedTicket | undefined,
  texts: { withPlaceholder: string; expiredWithPlaceholder: string; fallback: string },
) => {
  // The case of a product on sale: nothing has been bought, so there is no end date to show.
  if (!ticket) return { text: texts.fallback, label: texts.fallback };
  const expired = hasTicketExpired(ticket);
  // The end of the activated period wins, even for an expired ticket. A ticket never activated has
  // no such end: once expired it shows its own expiry, and before that `end` stays undefined and
  // the fallback is used. For example, an unexpired ReadyToActivate ticket with expiry
  // 2027-03-30T12:00Z gets the fallback, as that expiry is not the end of its travel period.
  const end = ticket.activatedTicketDetails?.validToUtc ?? (expired ? ticket.expiry : undefined);
  const shown = formatDateToString(end, DateToStringFormat.FULL_WITH_YEAR_AND_TIME);
  const spoken = formatDateToString(end, DateToStringFormat.FULL_WITH_YEAR_AND_TIME_SCREEN_READER);
  // If either format comes out empty, both strings fall back, so the printed and the spoken text
  // do not disagree.
  if (!shown || !spoken) return { text: texts.fallback, label: texts.fallback };
  const template = expired ? texts.expiredWithPlaceholder : texts.withPlaceholder;
  return {
    text: replacePlaceholdersInCmsString(template, { validTo: shown }),
    label: replacePlaceholdersInCmsString(template, { validTo: spoken }),
  };
};

export const TicketValidity = ({ ticket }: { ticket?: CachedTicket }) => {
  const content = useCmsContent();
  const { text, label } = validityTexts(ticket, {
    withPlaceholder: content.TICKET_VALIDITY_INFORMATION_WITH_PLACEHOLDER,
    expiredWithPlaceholder: content.EXPIRED_TICKET_VALIDITY_INFORMATION_WITH_PLACEHOLDER,
    fallback: content.TICKET_VALIDITY_INFORMATION_FALLBACK,
  });
  return (
    <View>
      <Text style={styles.validityTitle}>{content.TICKET_VALIDITY_TITLE}</Text>
      <Text style={styles.validityText} accessibilityLabel={label}>
        {text}
      </Text>
    </View>
  );
};

/**
 * Ties each route to the kind of params it takes. The params are typed just as `object`, so their
 * fields are not checked against the navigator's own types, and ViewZoneMapLink calls `navigate`
 * through a cast.
 */
type TravelZoneTarget =
  | { route: NavigationRouteNames.MULTI_MODAL_ZONE_MAP; key: CmsTextKey; params: object }
  | { route: NavigationRouteNames.TRAM_ZONE_MAP; key: CmsTextKey; params: object }
  | { route: NavigationRouteNames.VELMORA_INFORMATION; key: CmsTextKey; params: undefined }
  | { route: NavigationRouteNames.BUS_BOUNDARY_MAP; key: CmsTextKey; params: object };

/** The map or information page of the area where a product is valid; none for other modes. */
export const getTravelZoneLink = (product: Product): TravelZoneTarget | undefined => {
  // Reduces the modes to the two that matter for the link, so duplicates, order and other modes
  // have no effect: Tram with Train still leads to the tram map.
  const types = product.modes.map((mode) => mode.type);
  const hasTram = types.includes(ModeOfTransport.TRAM);
  const hasBus = types.includes(ModeOfTransport.BUS);
  // Must come first, because a product with both modes would also match the tram check below and
  // lose its combined map.
  if (hasTram && hasBus) {
    return {
      route: NavigationRouteNames.MULTI_MODAL_ZONE_MAP,
      key: 'TICKET_VIEW_MULTI_MODAL_ZONE_MAP_LINK_TEXT',
      params: {
        isVelmoraBus: product.issuer === Issuer.Velmora,
        passengerType: product.passengerType,
      },
    };
  }
  if (hasTram) {
    return {
      route: NavigationRouteNames.TRAM_ZONE_MAP,
      key: 'TICKET_VIEW_TRAM_ZONE_MAP_LINK_TEXT',
      params: { tramMapUse: TramMapUse.ZONE_FINDER },
    };
  }
  // Tram products have already returned, so this concerns bus products without tram. The network's
  // own go to the information page, and those of another issuer fall through to the boundary map.
  if (hasBus && product.issuer === Issuer.Velmora) {
    return {
      route: NavigationRouteNames.VELMORA_INFORMATION,
      key: 'TICKET_VIEW_VELMORA_INFO_LINK_TEXT',
      params: undefined,
    };
  }
  if (hasBus) {
    return {
      route: NavigationRouteNames.BUS_BOUNDARY_MAP,
      key: 'TICKET_VIEW_BUS_BOUNDARY_MAP_LINK_TEXT',
      params: { passengerType: product.passengerType },
    };
  }
  // Reached by a product with neither bus nor tram, such as one for trains or one with no modes at
  // all.
  return undefined;
};

/**
 * Shows the travel-area prefix followed by the link. When no link is found for the modes, the
 * prefix stands alone.
 */
export const ViewZoneMapLink = ({ product }: { product: Product }) => {
  const content = useCmsContent();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // `every` is true for an empty list, so a product without modes draws nothing either. The return
  // comes after the hooks, which have to run on each render.
  if (product.modes.every((mode) => mode.type === ModeOfTransport.TRAIN)) return null;
  const link = getTravelZoneLink(product);
  return (
    <View style={styles.zoneRow}>
      <Text style={styles.zonePrefix}>{content.TICKET_VIEW_TRAVEL_AREA_INFO_PREFIX} </Text>
      {link ? (
        <Pressable
          onPress={() =>
            (navigation.navigate as (route: string, params?: object) => void)(
              link.route,
              link.params,
            )
          }
        >
          <Text style={styles.zoneLink}>{content[link.key]}</Text>
        </Pressable>
      ) : null}
    </View>
  );
};

/**
 * Both paths fill the same 13 by 8 box, so the header does not shift. The open one has its tip at
 * the top edge and points up; the closed one has its tip at the bottom edge and points down.
 */
const DrawerButton = ({ isExpanded }: { isExpanded: boolean }) => (
  <AccessibleIcon behaviourWhenDeviceTextLarge={IconBehaviour.SCALE} width={13} height={8}>
    {(size) => (
      <Svg viewBox="0 0 13 8" {...size}>
        <Path
          d={
            isExpanded
              ? 'M1.5 8L0 6.5 6.5 0 13 6.5 11.5 8l-5-5-5 5z'
              : 'M1.5 0L0 1.5 6.5 8 13 1.5 11.5 0l-5 5-5-5z'
          }
          fill={Colors.darkGrey}
        />
      </Svg>
    )}
  </AccessibleIcon>
);

/** The expandable details of a ticket or a product on sale. */
export const ViewDetails = ({
  ticketProduct,
  ticket,
  style,
}: {
  /**
   * Takes precedence when a ticket is passed as well: its product is shown, and the ticket is not
   * handed to the validity line.
   */
  ticketProduct?: Product;
  ticket?: CachedTicket;
  style?: StyleProp<ViewStyle>;
}) => {
  const content = useCmsContent();
  // Starts closed. The body is mounted only while open, so the description is not rendered as
  // Markdown before it is asked for.
  const [expanded, setExpanded] = useState(false);
  const product = ticketProduct ?? ticket?.product;
  // Covers the case where neither prop is given. It has to stay below the hooks.
  if (!product) return null;
  // The pattern matches a backslash followed by the letter n, two characters that stand in the
  // text as typed, and makes them one real line break before Markdown reads it. A product without
  // a long description gives an empty string.
  const description = (product.description?.long ?? '').replace(/\\n/g, '\n');
  return (
    <View style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        accessibilityHint={`${expanded ? 'Closes' : 'Opens'} the details for this ticket`}
        onPress={() => setExpanded((open) => !open)}
        style={styles.detailsHeader}
      >
        <View style={styles.detailsTitleRow}>
          <AccessibleIcon behaviourWhenDeviceTextLarge={IconBehaviour.SCALE} width={18} height={18}>
            {(size) => <InfoCircleIcon fill={Colors.darkGrey} {...size} />}
          </AccessibleIcon>
          <Text style={styles.detailsTitle}>{content.TICKET_VIEW_DETAILS}</Text>
        </View>
        <DrawerButton isExpanded={expanded} />
      </Pressable>
      {expanded ? (
        <View style={styles.detailsBody}>
          <TicketValidity ticket={ticketProduct ? undefined : ticket} />
          <Markdown
            disableScroll
            scrollViewStyle={styles.markdown}
            styles={{ text: styles.markdownBody, paragraph: styles.markdownParagraph }}
          >
            {description}
          </Markdown>
          <ViewZoneMapLink product={product} />
        </View>
      ) : null}
    </View>
  );
};

/**
 * The header's minimum height keeps it easy to tap with small text, and `flexShrink` on the title
 * row makes a long title give way to the arrow instead of pushing it out.
 */
const styles = StyleSheet.create({
  entitlement: { ...Typography.smallRegular, color: Colors.midGrey },
  validityTitle: { ...Typography.smallRegular, color: Colors.darkGrey },
  validityText: { ...Typography.verySmallRegular, color: Colors.midGrey },
  zoneRow: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  zonePrefix: { ...Typography.verySmallRegular, color: Colors.darkGrey },
  zoneLink: {
    ...Typography.verySmallRegular,
    color: Colors.darkGrey,
    textDecorationLine: 'underline',
  },
  detailsHeader: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  detailsTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  detailsTitle: { ...Typography.smallRegular, color: Colors.darkGrey },
  detailsBody: { borderTopWidth: 1, borderTopColor: Colors.lightGrey, paddingTop: 8, gap: 8 },
  markdown: { padding: 0 },
  markdownBody: { ...Typography.verySmallRegular, color: Colors.midGrey },
  markdownParagraph: { marginTop: 4 },
});
