/*
 * Draws the menu of the account tab and the pieces it is built from: a profile icon, titled
 * sections, link rows and a card leading to live chat. What appears depends on the account
 * context, which says whether someone is signed in or still loading, on the route's params, which
 * choose the banners, and on content and feature flags for wording and optional rows. Presses go
 * out through navigation, the survey hook, the platform's link opener or the context's sign-out.
 * While the account loads or a sign-out runs an overlay is shown, and once both are over
 * screen-reader focus returns to the title.
 */
import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { type ComponentType, type ReactNode, useEffect, useRef, useState } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SvgProps } from 'react-native-svg';

import { useCmsContent } from '../core/content';
import { EmergencyMessageBanner } from '../ui/feedback/EmergencyMessageBanner';
import { FeatureFlag, isFeatureEnabled } from '../core/remote-config';
import { SurveyType, useSurveys } from '../core/surveys';
import { NavigationRouteNames } from '../navigation/routeNames';
import {
  AccessibleIcon,
  Colors,
  ErrorBannerComponent,
  ErrorBannerIcon,
  ErrorMessageStyle,
  extremelyLargeDeviceTextValue,
  HeadingComponent,
  IconBehaviour,
  isDeviceTextVeryLarge,
  LoadingOverlay,
  screenReaderFocusRef,
  Typography,
  useScreenReaderFocusOnPageOpen,
} from '../ui';
import { ChevronRightIcon } from '../ui/icons';
import { useAccount } from './AccountContext';
import {
  AlertTriangleIcon,
  DunmarrowPoliceLogo,
  InformationIcon,
  InterchangeIcon,
  ListIcon,
  LockIcon,
  QuestionMarkIcon,
  SettingsIcon,
  ThumbsUpIcon,
  UserIcon,
  WalletIcon,
} from './AccountIcons';
import { DefaultProfileIcon } from './forms/icons';
import type { Account } from './types';
import type { AccountMenuScreenParams } from './routes';
import type { TramMapUse } from '../navigation/types';

/**
 * Passed on so that code importing the screen can take its params type from the same module.
 */
export type { AccountMenuScreenParams };

// The tram zone map opened as a plain map; the screen module itself loads with its route.
const TRAM_MAP_AS_MAP: `${TramMapUse.MAP}` = 'MAP';
/**
 * Tells a screen-reader user before the press that the card leads to a website and not to another
 * screen of the app.
 */
const LIVE_CHAT_HINT = 'Opens the Dunmarrow Police live-chat website';
// The sign-out button's touch area reaches this far above and below its text.
const SIGN_OUT_HIT_SLOP = { top: 16, bottom: 16 };

// The holder's first and last name; a record read back from storage may lack either.
const holderName = ({ firstName, lastName }: Account): string =>
  [firstName, lastName].filter((part) => typeof part === 'string' && part !== '').join(' ');

/**
 * The icon carries no information of its own, so it gives way under large device text and leaves
 * the width to the name beside it. The child is a function because AccessibleIcon hands it the
 * size to draw at.
 */
export const ProfileIcon = () => (
  <View style={styles.profileIcon}>
    <AccessibleIcon behaviourWhenDeviceTextLarge={IconBehaviour.HIDE} width={36} height={36}>
      {(size) => <DefaultProfileIcon {...size} />}
    </AccessibleIcon>
  </View>
);

/**
 * Only the title and the spacing come from here. The rows are children, so a caller can leave one
 * out by passing null, as the screen does with the feedback row when its flag is off.
 */
export const AccountMenuSection = ({ title, children }: { title: string; children: ReactNode }) => (
  <View style={styles.section}>
    <HeadingComponent style={styles.sectionTitle}>{title}</HeadingComponent>
    {children}
  </View>
);

/**
 * The whole row is one pressable with the link role, so icon, label and chevron act as a single
 * target. The tile around the leading icon is drawn inside the size function, so its border and
 * background come and go with the icon. The label takes the remaining width and pushes the chevron
 * to the far edge.
 */
export const AccountSectionLink = ({
  Icon,
  label,
  onPress,
  testID,
}: {
  /**
   * Must accept the size and colour props of an SVG, since the row passes both and fixes the
   * colour to black.
   */
  Icon: ComponentType<SvgProps>;
  label: string;
  /**
   * The row does nothing with a result, so a handler that starts asynchronous work has to deal
   * with its own failures.
   */
  onPress: () => void;
  testID?: string;
}) => (
  <Pressable accessibilityRole="link" onPress={onPress} style={styles.row} testID={testID}>
    <AccessibleIcon
      behaviourWhenDeviceTextLarge={IconBehaviour.SCALE_THEN_HIDE}
      width={14}
      height={14}
    >
      {(size) => (
        <View style={styles.rowIconTile}>
          <Icon {...size} color={Colors.black} />
        </View>
      )}
    </AccessibleIcon>
    <Text style={styles.rowLabel}>{label}</Text>
    <AccessibleIcon behaviourWhenDeviceTextLarge={IconBehaviour.SCALE} width={24} height={24}>
      {(size) => <ChevronRightIcon {...size} />}
    </AccessibleIcon>
  </Pressable>
);

export const DMPLiveChatLink = () => {
  const text = useCmsContent();
  // Read again on each render. When true, the column styles, placed last in their style arrays,
  // override the row layout so that logo, texts and chevron stack instead of squeezing the text.
  const column = isDeviceTextVeryLarge();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityHint={LIVE_CHAT_HINT}
      onPress={() => {
        // Opening a link can be refused by the platform. The rejection is swallowed here, as it
        // would otherwise surface as an unhandled one; the user sees no message and stays on the
        // menu.
        Promise.resolve(Linking.openURL(text.DUNMARROW_POLICE_LIVE_CHAT_LINK)).catch(
          () => undefined,
        );
      }}
      style={[styles.liveChat, column && styles.liveChatColumn]}
      testID="account-menu-live-chat"
    >
      <AccessibleIcon
        behaviourWhenDeviceTextLarge={IconBehaviour.SCALE_THEN_HIDE}
        width={28}
        height={30}
        maxScaleSizeMultiplier={2}
      >
        {(size) => (
          <View style={styles.liveChatLogo}>
            <DunmarrowPoliceLogo {...size} preserveAspectRatio="none" />
          </View>
        )}
      </AccessibleIcon>
      <View style={[styles.liveChatTexts, column && styles.liveChatTextsColumn]}>
        <Text style={styles.liveChatTitle} accessibilityLabel={`${text.DUNMARROW_POLICE_TITLE}.`}>
          {text.DUNMARROW_POLICE_TITLE}
        </Text>
        <Text style={styles.liveChatDescription}>{text.DUNMARROW_POLICE_DESCRIPTION}</Text>
      </View>
      <AccessibleIcon behaviourWhenDeviceTextLarge={IconBehaviour.SCALE} width={24} height={24}>
        {(size) => <ChevronRightIcon {...size} />}
      </AccessibleIcon>
    </Pressable>
  );
};

/**
 * The account tab: sign-in or the holder's name, the banners that say why a user was signed out
 * or that a deletion request was taken, the account's own screens while signed in, and the
 * travel, help and information pages. The banner flags belong to the tab's route.
 */
export const AccountMenuScreen = () => {
  const text = useCmsContent();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The params may be undefined because the tab can be opened without any, so they need a fallback
  // before they are taken apart.
  const route = useRoute<RouteProp<{ ACCOUNT: AccountMenuScreenParams | undefined }, 'ACCOUNT'>>();
  const insets = useSafeAreaInsets();
  // isSignedIn and account are checked separately: when the user is signed in but no account is
  // held, the name below is an empty text rather than a read from undefined.
  const { account, isSignedIn, loadingAccount, signOutAndRemoveAccount } = useAccount();
  const { showSurvey } = useSurveys();
  // Covers the time between the press on sign-out and its end, which loadingAccount is not relied
  // on to report.
  const [signingOut, setSigningOut] = useState(false);
  const titleRef = useRef<Text>(null);
  const scrollRef = useRef<ScrollView>(null);
  const params = route.params;
  const { accountDeleteRequested, accountDeleted, accountLocked } = params ?? {};

  useScreenReaderFocusOnPageOpen({ ref: titleRef });

  // True when nothing holds the overlay up. Both the overlay and the focus effect below depend on
  // these same two flags, so a new kind of waiting has to be added in both places.
  const settled = !loadingAccount && !signingOut;
  // Starts at the first render's value, so a screen that opens already settled does not move the
  // focus a second time on top of the page-open hook.
  const wasSettled = useRef(settled);
  useEffect(() => {
    // Acts only on the change from waiting to settled. Opened while loading, the ref holds false;
    // when loading ends settled is true, so focus moves to the title. On sign-out the ref goes
    // from true to false and the same step follows at the end.
    if (settled && !wasSettled.current) screenReaderFocusRef(titleRef);
    // Has to come after the comparison, which needs the value from the previous run.
    wasSettled.current = settled;
  }, [settled]);

  // Brings the banners into view for a user who had scrolled down. The params object is a
  // dependency besides the flags, so that a second navigation with the same flag, true both times,
  // still scrolls up. Clearing the flags also runs the effect, but the condition then stops it.
  useEffect(() => {
    if (accountDeleteRequested || accountDeleted || accountLocked) {
      scrollRef.current?.scrollTo({ y: 0, animated: true });
    }
  }, [params, accountDeleteRequested, accountDeleted, accountLocked]);

  // Returns a press handler instead of navigating at once, which is why the rows can call it while
  // rendering.
  const open = (routeName: string, routeParams?: object) => () =>
    navigation.navigate(routeName, routeParams);

  // The promise does not reject, as failures are caught inside, so the button may discard it with
  // void.
  const signOut = async () => {
    setSigningOut(true);
    try {
      await signOutAndRemoveAccount();
    } catch {
      // The account state says what became of the session.
    } finally {
      // Runs after success and failure alike; without it a failed sign-out would leave the overlay
      // over the menu.
      setSigningOut(false);
    }
  };

  // Leaves for sign-in and drops the banners, so that a user coming back does not read again why
  // the last session ended.
  const openSignIn = () => {
    navigation.navigate(NavigationRouteNames.SIGN_IN);
    // Changes the params of this tab's own route, even though sign-in has just been opened. New
    // params are merged into the old ones, so each flag must be named with undefined; an empty
    // object would leave them all set.
    navigation.setParams({
      accountDeleteRequested: undefined,
      accountDeleted: undefined,
      accountLocked: undefined,
    });
  };

  // A flag that is unset yields false or undefined, which the filter removes. With only
  // accountLocked set, the list is undefined, undefined and the locked entry, and one banner
  // remains. Several flags give several banners in this order. The key serves React and also ends
  // the banner's testID, as in account-menu-banner-locked.
  const banners = [
    accountDeleteRequested && {
      key: 'delete-requested',
      icon: ErrorBannerIcon.SUCCESS,
      title: text.ACCOUNT_DELETE_REQUEST_SUCCESS_TITLE,
      description: text.ACCOUNT_DELETE_REQUEST_SUCCESS_MESSAGE,
    },
    accountDeleted && {
      key: 'deleted',
      icon: ErrorBannerIcon.ALERT,
      title: text.ACCOUNT_DELETED_TITLE,
      description: text.ACCOUNT_DELETED_MESSAGE,
    },
    accountLocked && {
      key: 'locked',
      icon: ErrorBannerIcon.ALERT,
      title: text.ACCOUNT_LOCKED_TITLE,
      description: text.ACCOUNT_LOCKED_MESSAGE,
    },
  ].filter((banner) => !!banner);

  // Lines the heading up with the scrolled content. With a left inset of 44 the heading starts at
  // 16 + 44 = 60; the list gets the inset of 44 on the ScrollView and 16 from each block's own
  // padding, which is 60 again.
  const sidePadding = { paddingLeft: 16 + insets.left, paddingRight: 16 + insets.right };

  // The heading row sits outside the ScrollView, so the title and sign-out stay in place while the
  // list moves. The overlay comes last so that it is drawn over both.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="account-menu-screen">
      <View style={[styles.headingRow, sidePadding]}>
        <HeadingComponent ref={titleRef} style={styles.title}>
          {text.NAVIGATION_TITLE_ACCOUNT}
        </HeadingComponent>
        {isSignedIn ? (
          <Pressable
            accessibilityRole="button"
            hitSlop={SIGN_OUT_HIT_SLOP}
            onPress={() => void signOut()}
            testID="account-menu-sign-out"
          >
            <Text style={styles.signOut}>{text.SIGN_OUT_TITLE}</Text>
          </Pressable>
        ) : null}
      </View>
      <ScrollView
        ref={scrollRef}
        style={{ paddingLeft: insets.left, paddingRight: insets.right }}
        contentContainerStyle={styles.list}
      >
        <View style={styles.emergency}>
          <EmergencyMessageBanner />
        </View>
        <View style={styles.block}>
          <View style={styles.profile}>
            <ProfileIcon />
            {isSignedIn ? (
              <Text
                style={styles.name}
                maxFontSizeMultiplier={extremelyLargeDeviceTextValue}
                testID="account-menu-name"
              >
                {account ? holderName(account) : ''}
              </Text>
            ) : (
              <Text
                accessibilityRole="link"
                style={[styles.name, styles.underlined]}
                maxFontSizeMultiplier={extremelyLargeDeviceTextValue}
                onPress={openSignIn}
                testID="account-menu-sign-in"
              >
                {text.SIGN_IN_TITLE}
              </Text>
            )}
          </View>
          {banners.map((banner) => (
            <ErrorBannerComponent
              key={banner.key}
              style={ErrorMessageStyle.SECONDARY}
              icon={banner.icon}
              title={banner.title}
              description={banner.description}
              containerStyle={styles.banner}
              testID={`account-menu-banner-${banner.key}`}
            />
          ))}
          <DMPLiveChatLink />
        </View>
        {isSignedIn ? (
          <View style={styles.accountLinks}>
            <AccountSectionLink
              Icon={UserIcon}
              label={text.ACCOUNT_DETAILS_LINK_TEXT}
              onPress={open(NavigationRouteNames.ACCOUNT_DETAILS)}
              testID="account-menu-details"
            />
            <AccountSectionLink
              Icon={WalletIcon}
              label={text.PURCHASE_HISTORY_LINK_TEXT}
              onPress={open(NavigationRouteNames.PURCHASE_HISTORY)}
              testID="account-menu-purchase-history"
            />
            <AccountSectionLink
              Icon={SettingsIcon}
              label={text.ACCOUNT_SETTINGS_LINK_TEXT}
              onPress={open(NavigationRouteNames.SETTINGS)}
              testID="account-menu-settings"
            />
          </View>
        ) : null}
        <AccountMenuSection title={text.TRAVEL_HEADING}>
          <AccountSectionLink
            Icon={InterchangeIcon}
            label={text.TRAVEL_MAPS_LINK_TEXT}
            onPress={open(NavigationRouteNames.TRAM_ZONE_MAP, { tramMapUse: TRAM_MAP_AS_MAP })}
          />
          <AccountSectionLink
            Icon={AlertTriangleIcon}
            label={text.TRAVEL_ALERTS_LINK_TEXT}
            onPress={open(NavigationRouteNames.TRAVEL_ALERTS)}
          />
        </AccountMenuSection>
        <AccountMenuSection title={text.GET_IN_TOUCH_HEADING}>
          <AccountSectionLink
            Icon={QuestionMarkIcon}
            label={text.MORE_HELP_AND_CONTACT_US_LINK_TEXT}
            onPress={open(NavigationRouteNames.HELP_AND_CONTACT_US)}
          />
          {isFeatureEnabled(FeatureFlag.IN_APP_FEEDBACK) ? (
            <AccountSectionLink
              Icon={ThumbsUpIcon}
              label={text.MORE_GIVE_FEEDBACK_LINK_TEXT}
              onPress={() => showSurvey(SurveyType.ACCOUNT)}
            />
          ) : null}
        </AccountMenuSection>
        <AccountMenuSection title={text.MORE_HEADING}>
          <AccountSectionLink
            Icon={InformationIcon}
            label={text.MORE_ABOUT_LINK_TEXT}
            onPress={open(NavigationRouteNames.ABOUT)}
            testID="account-menu-about"
          />
          <AccountSectionLink
            Icon={LockIcon}
            label={text.MORE_PRIVACY_POLICY_LINK_TEXT}
            onPress={open(NavigationRouteNames.PRIVACY_POLICY)}
          />
          <AccountSectionLink
            Icon={ListIcon}
            label={text.MORE_TERMS_AND_CONDITIONS_LINK_TEXT}
            onPress={open(NavigationRouteNames.TERMS_AND_CONDITIONS)}
          />
        </AccountMenuSection>
      </ScrollView>
      <LoadingOverlay loading={loadingAccount || signingOut} />
    </View>
  );
};

/**
 * In the stacked card flex: 0 has to undo flex: 1, because in a column flex works on the height
 * and the texts would no longer be sized by their content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  headingRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGrey,
  },
  title: { ...Typography.mediumRegular, color: Colors.darkGrey },
  signOut: { ...Typography.smallRegular, color: Colors.darkGrey, textDecorationLine: 'underline' },
  list: { paddingBottom: 32 },
  emergency: { marginTop: 16 },
  block: { paddingHorizontal: 16 },
  profile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  profileIcon: { marginRight: 12 },
  name: { ...Typography.largeRegular, color: Colors.darkGrey, flexShrink: 1 },
  underlined: { textDecorationLine: 'underline' },
  banner: { marginBottom: 24 },
  liveChat: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.lightBlue,
    borderRadius: 8,
    padding: 16,
    marginTop: 16,
  },
  liveChatColumn: { flexDirection: 'column', alignItems: 'flex-start' },
  liveChatLogo: { marginRight: 16 },
  liveChatTexts: { flex: 1, marginRight: 16 },
  liveChatTextsColumn: { flex: 0, marginRight: 0 },
  liveChatTitle: { ...Typography.smallBold, color: Colors.darkGrey },
  liveChatDescription: { ...Typography.smallRegular, color: Colors.darkGrey },
  accountLinks: { paddingHorizontal: 16, marginVertical: 16 },
  section: { paddingHorizontal: 16, marginTop: 16 },
  sectionTitle: {
    ...Typography.mediumRegular,
    color: Colors.darkGrey,
    marginTop: 16,
    marginBottom: 16,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGrey,
  },
  rowIconTile: {
    backgroundColor: Colors.lightYellow,
    borderColor: Colors.primaryYellow,
    borderWidth: 1,
    borderRadius: 4,
    padding: 6,
    marginRight: 12,
  },
  rowLabel: { ...Typography.bodyRegular, color: Colors.darkGrey, flex: 1 },
});
