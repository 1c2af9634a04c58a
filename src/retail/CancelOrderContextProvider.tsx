import {
  createContext,
  type PropsWithChildren,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';

import { ClientName, type AuthResult, useAuthMutationWithErrorHandling } from '../core/graphql';
import { CacheKeys, getFromCache, writeCache } from '../core/stores';
import { CANCEL_ORDER_MUTATION } from './orders/orderDocuments';
import { type CancelAnswer, createPendingOrderRegister } from './orders/pendingOrderRegister';

export interface CancelOrderContextValue {
  registerOrder: (orderId: string) => void;
  setOrderCompleted: (orderId: string) => void;
  /** A payment was started for the order: it is never cancelled from now on. */
  setPaymentStarted: (orderId: string) => void;
  /** The payment was refused: the order is unpaid again and may be cancelled. */
  setPaymentRefused: (orderId: string) => void;
  /** A payment was started for the order (also in an earlier run) and not refused. */
  isPaymentStarted: (orderId: string) => boolean;
  cancelOrder: (orderId: string) => Promise<AuthResult<CancelAnswer>>;
  /** Cancels the order while it is pending and no payment was started for it. */
  cancelUnpaidOrder: (orderId: string) => Promise<AuthResult<CancelAnswer> | undefined>;
  cancelAllPendingOrders: () => Promise<AuthResult<CancelAnswer>[]>;
}

const noRegister: CancelOrderContextValue = {
  registerOrder: () => undefined,
  setOrderCompleted: () => undefined,
  setPaymentStarted: () => undefined,
  setPaymentRefused: () => undefined,
  isPaymentStarted: () => false,
  cancelOrder: async () => ({ isSuccessful: false }),
  cancelUnpaidOrder: async () => undefined,
  cancelAllPendingOrders: async () => [],
};

export const CancelOrderContext = createContext<CancelOrderContextValue>(noRegister);

/** The app-wide register of unpaid orders; see `createPendingOrderRegister`. */
export const CancelOrderContextProvider = ({ children }: PropsWithChildren) => {
  const [mutate] = useAuthMutationWithErrorHandling<CancelAnswer>(CANCEL_ORDER_MUTATION);
  const [register] = useState(() =>
    createPendingOrderRegister({
      sendCancel: async () => ({ isSuccessful: false }),
      load: () => getFromCache(CacheKeys.PENDING_ORDERS),
      save: (value) => void writeCache(CacheKeys.PENDING_ORDERS, value),
      setTimeout: (run, ms) => setTimeout(run, ms),
    }),
  );

  useEffect(() => {
    register.setSendCancel((id) =>
      mutate({ variables: { id }, context: { clientName: ClientName.RETAIL } }),
    );
  }, [register, mutate]);

  useEffect(() => {
    void register.start();
  }, [register]);

  const value = useMemo<CancelOrderContextValue>(
    () => ({
      registerOrder: register.registerOrder,
      setOrderCompleted: register.setOrderCompleted,
      setPaymentStarted: register.setPaymentStarted,
      setPaymentRefused: register.setPaymentRefused,
      isPaymentStarted: register.isPaymentStarted,
      cancelOrder: register.cancelOrder,
      cancelUnpaidOrder: register.cancelUnpaidOrder,
      cancelAllPendingOrders: register.cancelAllPendingOrders,
    }),
    [register],
  );

  return <CancelOrderContext.Provider value={value}>{children}</CancelOrderContext.Provider>;
};

export const useCancelOrder = () => useContext(CancelOrderContext);
