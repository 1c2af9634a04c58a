/*
 * Shows the date of birth and e-mail address as plain text, with labels taken from the CMS
 * content. In the listed environments it adds the installation id with a button that copies it to
 * the clipboard. The account may still be absent; the labels are then drawn with empty values, so
 * the layout is already in place when the data arrives.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCmsContent } from '../../core/content';
import { Environment, environmentIsInList } from '../../core/errors';
import { clipboard } from '../../platform/clipboard';
import { useDeviceId } from '../../core/device/useDeviceId';
import { Colors, HeadingComponent, Typography } from '../../ui';
import { CopyIcon } from '../AccountIcons';
import type { Account } from '../types';
import { dateOfBirthDisplay } from './dateOfBirth';

/**
 * The installation id is drawn only in these environments; adding one here is enough to show it
 * there.
 */
const INSTALLATION_ID_ENVIRONMENTS = [Environment.DEVELOPMENT, Environment.UAT] as const;

/**
 * A label above its value. `testID` sits on the value's text, so a test reads the value without
 * the label.
 */
const Pair = ({ label, value, testID }: { label: string; value: string; testID?: string }) => (
  <View style={styles.pair}>
    <Text style={styles.label}>{label}</Text>
    <Text style={styles.value} testID={testID}>
      {value}
    </Text>
  </View>
);

/** The account fields that cannot be changed here, and in test builds the installation id. */
export const AccountInformation = ({ account }: { account?: Account }) => {
  const text = useCmsContent();
  const { deviceId } = useDeviceId();
  // The id can be undefined, and the row stays away until there is one. The same check lets the
  // copy button below use `deviceId` without a further test.
  const showInstallationId =
    environmentIsInList(INSTALLATION_ID_ENVIRONMENTS) && deviceId !== undefined;
  return (
    <View style={styles.block}>
      <HeadingComponent style={styles.heading}>
        {text.ACCOUNT_DETAILS_ACCOUNT_INFORMATION_TITLE}
      </HeadingComponent>
      <Pair
        label={text.REGISTER_DATE_OF_BIRTH_TITLE}
        value={dateOfBirthDisplay(account?.dob)}
        testID="account-details-date-of-birth"
      />
      <Pair
        label={text.REGISTER_EMAIL_ADDRESS_TITLE}
        value={account?.email ?? ''}
        testID="account-details-email"
      />
      {showInstallationId ? (
        <View style={styles.pair}>
          <Text style={styles.label}>Installation ID</Text>
          <View style={styles.idRow}>
            <Text style={[styles.value, styles.id]}>{deviceId}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Copy installation ID to clipboard"
              onPress={() => void clipboard.copyText(deviceId)}
              testID="copy-installation-id-button"
            >
              <CopyIcon width={24} height={24} />
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
};

/**
 * `id` takes the width left in the row, so a long id wraps beside the copy button instead of
 * pushing it out.
 */
const styles = StyleSheet.create({
  block: { marginVertical: 16 },
  heading: { ...Typography.mediumRegular, color: Colors.darkGrey },
  pair: { marginTop: 16 },
  label: { ...Typography.smallBold, color: Colors.darkGrey },
  value: { ...Typography.bodyRegular, color: Colors.darkGrey },
  idRow: { flexDirection: 'row', alignItems: 'center' },
  id: { flex: 1, marginRight: 8 },
});
