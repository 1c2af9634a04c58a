import { createContext, type PropsWithChildren, useContext } from 'react';

export interface CancelOrderContextValue {
  registerOrder: (orderId: string) => void;
  setOrderCompleted: (orderId: string) => void;
  cancelOrder: (orderId: string) => Promise<void>;
  cancelAllPendingOrders: () => Promise<void>;
}

// Ticket purchases are not part of this version: no order is ever pending.
const noOrders: CancelOrderContextValue = {
  registerOrder: () => undefined,
  setOrderCompleted: () => undefined,
  cancelOrder: async () => undefined,
  cancelAllPendingOrders: async () => undefined,
};

export const CancelOrderContext = createContext<CancelOrderContextValue>(noOrders);

export const CancelOrderContextProvider = ({ children }: PropsWithChildren) => (
  <CancelOrderContext.Provider value={noOrders}>{children}</CancelOrderContext.Provider>
);

export const useCancelOrder = () => useContext(CancelOrderContext);
