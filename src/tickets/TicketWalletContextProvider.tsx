import { createContext, type PropsWithChildren, useContext } from 'react';

export interface TicketWalletContextValue {
  isReady: boolean;
  loadFromCache: () => Promise<void>;
  tickets: unknown[];
  saveTicket: (ticket: unknown) => Promise<void>;
  saveAllTickets: (tickets: unknown[]) => Promise<void>;
}

// Mobile tickets are not part of this version: the wallet is ready and empty.
const emptyWallet: TicketWalletContextValue = {
  isReady: true,
  loadFromCache: async () => undefined,
  tickets: [],
  saveTicket: async () => undefined,
  saveAllTickets: async () => undefined,
};

export const TicketWalletContext = createContext<TicketWalletContextValue>(emptyWallet);

export const TicketWalletContextProvider = ({ children }: PropsWithChildren) => (
  <TicketWalletContext.Provider value={emptyWallet}>{children}</TicketWalletContext.Provider>
);

export const useTicketWallet = () => useContext(TicketWalletContext);
