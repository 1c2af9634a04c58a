/*
 * Holds the alerts waiting to be shown in module state and hands the whole list to subscribers
 * after each change. The list is replaced, never mutated, so a React state setter used as listener
 * sees a new reference.
 */
import type { AlertButton } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

type Listener = (alerts: readonly QueuedAlert[]) => void;

let nextId = 1;
let alerts: QueuedAlert[] = [];
const listeners = new Set<Listener>();

const publish = (): void => listeners.forEach((listener) => listener(alerts));

export const enqueueAlert = (title: string, message?: string, buttons?: AlertButton[]): void => {
  alerts = [
    ...alerts,
    {
      id: nextId++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
    },
  ];
  publish();
};

export const dismissAlert = (id: number): void => {
  alerts = alerts.filter((alert) => alert.id !== id);
  publish();
};

/**
 * Calls the listener at once, so alerts queued before it subscribed aren't lost.
 */
export const subscribeToAlerts = (listener: Listener): (() => void) => {
  listeners.add(listener);
  listener(alerts);
  return () => {
    listeners.delete(listener);
  };
};
