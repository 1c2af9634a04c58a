/*
 * Draws the about page and decides which version block it gets by comparing the built version with
 * the remotely configured latest one. Both blocks pass their taps up to the screen, which holds
 * the count, and the installation id appears beneath them once the count reaches the threshold.
 * The count lives in component state, so leaving the page discards it. Wording comes from the CMS
 * content, apart from a few fixed accessibility texts.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { buildConfig } from '../../core/config/buildConfig';
import { replacePlaceholdersInCmsString, useCmsContent } from '../../core/content';
import { getConfigurableString } from '../../core/remote-config';
import { NavigationRouteNames } from '../../navigation/routeNames';
import { appIsOlderThanVersion } from '../../core/app-version/appIsOlderThanVersion';
import { navigateToAppStore } from '../../core/app-version/navigateToAppStore';
import { clipboard } from '../../platform/clipboard';
import { useDeviceId } from '../../core/device/useDeviceId';
import {
  AccessibleIcon,
  Colors,
  Divider,
  IconBehaviour,
  isDeviceTextLarge,
  Typography,
  veryLargeDeviceTextValue,
} from '../../ui';
import { TickCircleIcon } from '../../ui/icons';
import { aboutAndHelpAndContactUsMarkdownStyles, MarkdownFromContentKey } from '../../ui/markdown';
import { CopyIcon } from '../AccountIcons';

/** Taps on the version that reveal the installation id. */
export const INSTALLATION_ID_TAP_THRESHOLD = 7;
/**
 * Created once at module level, so the markdown component receives the same object on each render.
 */
const NO_SCROLL_VIEW_SPACE = {};
/**
 * Extends the touch area of a link by 14 above and 14 below, 28 in height overall, without
 * changing the layout.
 */
const LINK_HIT_SLOP = { top: 14, bottom: 14 };
const UPDATE_HINT = 'Opens the app store page for this app.';

/** The version's spoken form: its first "." read as " point ", so 2.10.3 is "2 point 10.3". */
export const spokenVersionLabel = (label: string): string => label.replace('.', ' point ');

/**
 * The spoken form is made from the complete label and not from the version alone, so a full stop
 * in the CMS wording ahead of the number would be the one read as "point". A missing version fills
 * the placeholder with an empty text.
 */
export const AppVersion = ({ appVersion }: { appVersion?: string }) => {
  const text = useCmsContent();
  const label = replacePlaceholdersInCmsString(text.ABOUT_VERSION_NUMBER_TEXT_WITH_PLACEHOLDERS, {
    appVersion: appVersion ?? '',
  });
  return (
    <Text
      style={styles.version}
      accessibilityLabel={spokenVersionLabel(label)}
      testID="about-app-version"
    >
      {label}
    </Text>
  );
};

/**
 * Shared by the two version blocks. The block reports a tap and keeps no count, so the count
 * survives a change from one block to the other.
 */
interface VersionBlockProps {
  appVersion: string;
  onPressAppVersion: () => void;
}

/**
 * The update button sits outside the tappable version texts, so pressing it does not count towards
 * revealing the installation id. With large device text the button moves below the texts.
 */
export const UpdatesAvailable = ({ appVersion, onPressAppVersion }: VersionBlockProps) => {
  const text = useCmsContent();
  const column = isDeviceTextLarge();
  return (
    <View style={column ? styles.updateColumn : styles.updateRow}>
      <Pressable onPress={onPressAppVersion} testID="about-version-block">
        <Text style={styles.body}>{text.ABOUT_VERSION_NEW_UPDATES_AVAILABLE}</Text>
        <AppVersion appVersion={appVersion} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityHint={UPDATE_HINT}
        onPress={() => {
          // Pressable ignores the returned promise, so a failure is caught here to avoid an
          // unhandled rejection; the user stays on this page.
          navigateToAppStore().catch(() => undefined);
        }}
        style={[styles.updateButton, column && styles.updateButtonColumn]}
        testID="about-update-app"
      >
        <Text style={styles.updateButtonText}>{text.ABOUT_VERSION_UPDATE_APP_TEXT}</Text>
      </Pressable>
    </View>
  );
};

/**
 * Uses the same testID as the update variant, which works because the screen renders one or the
 * other. The tick stands outside the Pressable, so taps on it are not counted.
 */
export const LatestAppVersion = ({ appVersion, onPressAppVersion }: VersionBlockProps) => {
  const text = useCmsContent();
  return (
    <View style={styles.upToDateRow}>
      <Pressable
        onPress={onPressAppVersion}
        style={styles.upToDateTexts}
        testID="about-version-block"
      >
        <Text style={styles.body}>{text.ABOUT_VERSION_UP_TO_DATE_TEXT}</Text>
        <AppVersion appVersion={appVersion} />
      </Pressable>
      <AccessibleIcon
        behaviourWhenDeviceTextLarge={IconBehaviour.SCALE}
        width={20}
        height={20}
        maxScaleSizeMultiplier={veryLargeDeviceTextValue}
      >
        {(size) => <TickCircleIcon {...size} />}
      </AccessibleIcon>
    </View>
  );
};

/**
 * Shows the label and the id, but the copy button hands over the bare id, ready to paste.
 */
export const InstallationID = ({ installationId }: { installationId?: string }) => {
  const text = useCmsContent();
  // Comes after the content hook because hooks have to run in the same order on every render,
  // including those without an id.
  if (installationId === undefined) return null;
  return (
    <View style={styles.installation} testID="about-installation-id">
      <Text style={styles.body}>{text.ABOUT_INSTALLATION_ID}</Text>
      <View style={styles.installationRow}>
        <Text style={[styles.version, styles.installationIdText]} selectable>
          {installationId}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Copy installation ID to clipboard"
          onPress={() => void clipboard.copyText(installationId)}
          testID="copy-installation-id-button"
        >
          <CopyIcon width={24} height={24} />
        </Pressable>
      </View>
    </View>
  );
};

/**
 * The about text, the legal pages, the app's version against the latest published one, and
 * after seven taps on the version the installation id that tickets are locked to.
 */
export const AboutScreen = () => {
  const text = useCmsContent();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const [taps, setTaps] = useState(0);
  // Uses || so that an empty version also becomes undefined; with ?? an empty string would pass
  // and draw a block without a number.
  const appVersion = buildConfig.VERSION || undefined;
  // An empty or unset latest version does not count as newer, so the page then shows the
  // up-to-date block.
  const latestVersion = getConfigurableString('LATEST_VERSION');
  // The updater form counts from the latest state, so quick taps handled before the next render
  // are not lost.
  const onPressAppVersion = () => setTaps((count) => count + 1);
  // Pairs of label and route; the route serves as list key and as navigation target, so it must be
  // unique. The const assertion keeps each pair a tuple, which gives label and route their own
  // types below.
  const links = [
    [text.MORE_PRIVACY_POLICY_LINK_TEXT, NavigationRouteNames.PRIVACY_POLICY],
    [text.MORE_TERMS_AND_CONDITIONS_LINK_TEXT, NavigationRouteNames.TERMS_AND_CONDITIONS],
    [text.ACCESSIBILITY_STATEMENT_TITLE, NavigationRouteNames.ACCESSIBILITY_STATEMENT],
  ] as const;
  // The bottom inset is added to the normal padding, so an inset of 34 gives 50. The reveal test
  // uses >=, so the id stays visible on the eighth and later taps. Without a known version there
  // is nothing to tap, and the id cannot be reached.
  return (
    <ScrollView
      style={[styles.screen, { paddingLeft: insets.left, paddingRight: insets.right }]}
      contentContainerStyle={[styles.content, { paddingBottom: 16 + insets.bottom }]}
      testID="about-screen"
    >
      <MarkdownFromContentKey
        contentKey="ABOUT_MARKDOWN"
        styles={aboutAndHelpAndContactUsMarkdownStyles}
        scrollViewStyle={NO_SCROLL_VIEW_SPACE}
      />
      {links.map(([label, route]) => (
        <Pressable
          key={route}
          accessibilityRole="link"
          hitSlop={LINK_HIT_SLOP}
          onPress={() => navigation.navigate(route)}
          style={styles.link}
        >
          <Text style={styles.linkText}>{label}</Text>
        </Pressable>
      ))}
      {appVersion !== undefined ? (
        <>
          <Divider />
          {appIsOlderThanVersion(appVersion, latestVersion) ? (
            <UpdatesAvailable appVersion={appVersion} onPressAppVersion={onPressAppVersion} />
          ) : (
            <LatestAppVersion appVersion={appVersion} onPressAppVersion={onPressAppVersion} />
          )}
        </>
      ) : null}
      {taps >= INSTALLATION_ID_TAP_THRESHOLD ? <RevealedInstallationID /> : null}
    </ScrollView>
  );
};

// Mounted with the seventh tap, so the id is read only once the block is due.
const RevealedInstallationID = () => {
  // An undefined deviceId is passed on as it is, and InstallationID then draws nothing.
  const { deviceId } = useDeviceId();
  return <InstallationID installationId={deviceId} />;
};

/**
 * The flex: 1 entries let the texts take the remaining width, which keeps the tick and the copy
 * icon at the right edge and lets a long id wrap. The extra top margin of the update button
 * applies only in the column layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, margin: 16, gap: 14 },
  body: { ...Typography.bodyRegular, color: Colors.darkGrey },
  version: { ...Typography.smallRegular, color: Colors.midGrey },
  link: { alignSelf: 'flex-start', minWidth: 48 },
  linkText: { ...Typography.smallRegular, color: Colors.liveBlue, textDecorationLine: 'underline' },
  updateRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  updateColumn: { flexDirection: 'column', alignItems: 'flex-start' },
  updateButton: {
    backgroundColor: Colors.black,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  updateButtonColumn: { marginTop: 15 },
  updateButtonText: { ...Typography.smallBold, color: Colors.white },
  upToDateRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  upToDateTexts: { flex: 1 },
  installation: { borderTopWidth: 1, borderTopColor: Colors.lightGrey, paddingTop: 14 },
  installationRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  installationIdText: { flex: 1 },
});
