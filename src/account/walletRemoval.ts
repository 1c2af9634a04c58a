import { createContext } from 'react';

/** Removes an account's wallet from the device; true once it is gone. */
export type RemoveWalletForAccount = (accountId: string) => Promise<boolean>;

/**
 * The ticket wallet provides its remover here, so the account deletion removes the deleted
 * account's wallet without importing tickets, which sit above the account.
 */
export const WalletRemovalContext = createContext<RemoveWalletForAccount | undefined>(undefined);

let removeStoredWallet: RemoveWalletForAccount = async () => false;

/** The wallet's storage registers the remover used where no wallet provider is mounted. */
export const registerStoredWalletRemoval = (remove: RemoveWalletForAccount): void => {
  removeStoredWallet = remove;
};

export const removeStoredWalletForAccount: RemoveWalletForAccount = (accountId) =>
  removeStoredWallet(accountId);
