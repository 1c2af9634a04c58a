import type { AuthResult } from '../../core/graphql';
import { CacheKeys, cleanStored, type PendingOrder, type StoredRegister } from '../../core/stores';

export type { PendingOrder, StoredRegister } from '../../core/stores';

/** Waits before the n-th retry of a failed cancellation; the last one repeats. */
export const CANCEL_ORDER_RETRY_INTERVALS_SECONDS = [2, 5, 9, 15, 25, 30] as const;
/** A cancellation that failed this often is dropped (a signed-out user never gets a token). */
export const CANCEL_ORDER_MAX_ATTEMPTS = 10;

export interface CancelAnswer {
  cancelOrder?: { __typename?: string } | null;
}

export interface RegisterDependencies {
  sendCancel: (orderId: string) => Promise<AuthResult<CancelAnswer>>;
  load: () => Promise<unknown>;
  save: (register: StoredRegister) => void;
  setTimeout: (run: () => void, ms: number) => unknown;
}

/**
 * Orders created and not yet bought or cancelled, kept in the persisted store so that they
 * outlive a restart. An order leaves the register once its outcome is final: its ticket came,
 * its search gave up, or it was cancelled. A cancellation leaves the register at once; one that
 * fails on the way (no answer, a transport error) is retried with back-off until the backend
 * answers, also after a restart. A "Failure" answer is final: the backend holds the order in
 * another state. An order whose payment was started is never cancelled, unless the payment was
 * refused; at the next start the app can no longer learn its outcome, so it is dropped. Every
 * other order found at the start was left unpaid (the app stopped or the page was reloaded on
 * its review) and is cancelled.
 */
export const createPendingOrderRegister = (deps: RegisterDependencies) => {
  let pending: PendingOrder[] = [];
  let cancelling: StoredRegister['cancelling'] = [];
  let loaded = false;
  let sendCancel = deps.sendCancel;

  const save = () => {
    if (loaded) deps.save({ pending, cancelling });
  };

  const attempt = async (orderId: string): Promise<AuthResult<CancelAnswer>> => {
    const result = await sendCancel(orderId);
    const entry = cancelling.find((candidate) => candidate.id === orderId);
    if (!entry) return result;
    const answered = result.isSuccessful;
    entry.attempts += 1;
    if (answered || entry.attempts >= CANCEL_ORDER_MAX_ATTEMPTS) {
      cancelling = cancelling.filter((candidate) => candidate !== entry);
    } else {
      const waits = CANCEL_ORDER_RETRY_INTERVALS_SECONDS;
      const waitSeconds = waits[Math.min(entry.attempts, waits.length) - 1]!;
      deps.setTimeout(() => void attempt(orderId), waitSeconds * 1000);
    }
    save();
    return result;
  };

  const registerOrder = (orderId: string) => {
    pending = [...pending, { id: orderId }];
    save();
  };

  const setOrderCompleted = (orderId: string) => {
    pending = pending.filter((order) => order.id !== orderId);
    save();
  };

  const setPaymentStarted = (orderId: string) => {
    pending = pending.map((order) =>
      order.id === orderId ? { ...order, paymentStarted: true } : order,
    );
    save();
  };

  /** The payment was refused: the order is unpaid again and may be cancelled. */
  const setPaymentRefused = (orderId: string) => {
    pending = pending.map((order) => (order.id === orderId ? { id: order.id } : order));
    save();
  };

  const cancelOrder = (orderId: string): Promise<AuthResult<CancelAnswer>> => {
    // An order being paid for stays registered until its ticket arrives.
    if (pending.some((order) => order.id === orderId && order.paymentStarted)) {
      return Promise.resolve({ isSuccessful: false });
    }
    pending = pending.filter((order) => order.id !== orderId);
    if (cancelling.some((entry) => entry.id === orderId)) {
      save();
      return Promise.resolve({ isSuccessful: false });
    }
    cancelling = [...cancelling, { id: orderId, attempts: 0 }];
    save();
    return attempt(orderId);
  };

  /** Cancels the order only while it is registered and no payment was started for it. */
  const cancelUnpaidOrder = async (
    orderId: string,
  ): Promise<AuthResult<CancelAnswer> | undefined> => {
    const registered = pending.filter((order) => order.id === orderId);
    if (registered.length === 0 || registered.some((order) => order.paymentStarted)) {
      return undefined;
    }
    return cancelOrder(orderId);
  };

  const cancelAllPendingOrders = () =>
    Promise.all(
      [...new Set(pending.filter((order) => !order.paymentStarted).map((order) => order.id))].map(
        (orderId) => cancelOrder(orderId),
      ),
    );

  /** Reads the stored register; calls made before it are kept after the stored entries. */
  const start = async () => {
    let stored: unknown = null;
    try {
      stored = await deps.load();
    } catch {
      stored = null;
    }
    // A register of another shape is left out and written over by this run's register.
    const read = cleanStored(CacheKeys.PENDING_ORDERS, stored);
    if (read.status === 'value') {
      const register = read.value;
      const resumed = register.cancelling.filter(
        (entry) => !cancelling.some((current) => current.id === entry.id),
      );
      cancelling = [...resumed.map((entry) => ({ ...entry })), ...cancelling];
      // Left unpaid by an earlier run; orders whose payment was started are dropped.
      const leftUnpaid = [
        ...new Set(
          register.pending
            .filter((order) => !order.paymentStarted)
            .map((order) => order.id)
            .filter((id) => !cancelling.some((entry) => entry.id === id)),
        ),
      ];
      cancelling = [...cancelling, ...leftUnpaid.map((id) => ({ id, attempts: 0 }))];
      loaded = true;
      save();
      for (const entry of resumed) void attempt(entry.id);
      for (const id of leftUnpaid) void attempt(id);
    } else {
      loaded = true;
      save();
    }
  };

  return {
    registerOrder,
    setOrderCompleted,
    setPaymentStarted,
    setPaymentRefused,
    cancelOrder,
    cancelUnpaidOrder,
    cancelAllPendingOrders,
    start,
    /** The request function, replaced when its hook gives a new one. */
    setSendCancel: (send: RegisterDependencies['sendCancel']) => {
      sendCancel = send;
    },
    pendingOrderIds: () => pending.map((order) => order.id),
    /** A payment was started for the order and has not been refused. */
    isPaymentStarted: (orderId: string) =>
      pending.some((order) => order.id === orderId && order.paymentStarted === true),
  };
};
