import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useContext, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCmsContent } from '../core/content';
import { ErrorCode, errorHandler, HandledError } from '../core/errors';
import { useLocalPreferences } from '../core/preferences';
import { NavigationRouteNames, NavigationTabBarRouteNames } from '../navigation/routeNames';
import { BaseOverlayModal, LoadingOverlay } from '../ui';
import { useAccount } from './AccountContext';
import { DeleteCircleIcon } from './AccountIcons';
import type { AccountDetailsScreenParams } from './AccountDetailsScreen';
import type { AccountMenuScreenParams } from './AccountMenuScreen';
import { DeleteAccountResult, useDeleteAccount } from './api/accountMutations';
import { removeStoredWalletForAccount, WalletRemovalContext } from './walletRemoval';

const CONFIRM_HINT = 'Confirms and sends the request to delete your account.';
const CANCEL_HINT = 'Cancels the request to delete your account.';

/**
 * Asks before sending the deletion request. Only an answer that says the request was taken
 * signs the user out and removes the account, its secure copy, its wallet and the saved
 * payment choice from the device; a refusal or any other outcome returns to the details screen
 * with the user still signed in and nothing removed.
 */
export const AccountDeleteConfirmationScreen = () => {
  const text = useCmsContent();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { account, signOutAndRemoveAccount, forgetAccount } = useAccount();
  const { deleteAccount, loadingDeleteAccount } = useDeleteAccount();
  const removeWalletForAccount = useContext(WalletRemovalContext);
  const { userPaymentMethodHelpers } = useLocalPreferences();
  const [removingAccount, setRemovingAccount] = useState(false);
  // Set from the first press until the outcome is handled: one deletion request per confirmation.
  const confirming = useRef(false);

  const removeFromDevice = async (accountId: string | undefined) => {
    try {
      await signOutAndRemoveAccount();
    } catch (error) {
      // The deletion was accepted: the account goes from memory and the device all the same.
      errorHandler(new HandledError(error, { code: ErrorCode.AUTH }));
      await forgetAccount();
    }
    if (accountId !== undefined) {
      await (removeWalletForAccount ?? removeStoredWalletForAccount)(accountId);
    }
    await userPaymentMethodHelpers.updateLastUsedPaymentMethod(null);
  };

  const confirm = async () => {
    if (confirming.current) return;
    confirming.current = true;
    try {
      await confirmOnce();
    } finally {
      confirming.current = false;
    }
  };

  const confirmOnce = async () => {
    const accountId = account?.id;
    const result = await deleteAccount();
    if (result !== DeleteAccountResult.ACCEPTED) {
      const params: AccountDetailsScreenParams = {
        deleteAccountError: { isNetworkRequestError: result !== DeleteAccountResult.DENIED },
      };
      navigation.popTo(NavigationRouteNames.ACCOUNT_DETAILS, params);
      return;
    }
    setRemovingAccount(true);
    try {
      await removeFromDevice(accountId);
    } finally {
      const params: AccountMenuScreenParams = { accountDeleteRequested: true };
      // Back down to the tabs, closing the details screen and this overlay.
      navigation.popTo(NavigationRouteNames.ROOT, {
        screen: NavigationTabBarRouteNames.ACCOUNT,
        params,
      });
      setRemovingAccount(false);
    }
  };

  return (
    <View style={styles.screen} testID="account-delete-confirmation-screen">
      <BaseOverlayModal
        icon={<DeleteCircleIcon />}
        title={text.ACCOUNT_DELETE_REQUEST_MODAL_TITLE}
        body={text.ACCOUNT_DELETE_REQUEST_MODAL_SUMMARY}
        confirmAccessibilityHint={CONFIRM_HINT}
        onConfirm={() => void confirm()}
        cancelAccessibilityHint={CANCEL_HINT}
        onCancel={() => navigation.goBack()}
      />
      <LoadingOverlay loading={loadingDeleteAccount || removingAccount} />
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
