/*
 * Shows queued alerts one at a time as a dialog drawn by the app. Calling showAlert only adds to
 * the shared queue; the mounted AlertHost subscribes to it, draws the first entry and removes that
 * entry when a button is pressed, which brings up the next. Without a mounted host, alerts stay
 * queued and unseen.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dismissAlert, enqueueAlert, type QueuedAlert, subscribeToAlerts } from './alertQueue';
import type { AlertHostComponent, ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons) => {
  enqueueAlert(title, message, buttons);
};

// Browsers have no system alert that fits the app, so alerts are drawn as a modal dialog.
export const AlertHost: AlertHostComponent = () => {
  const [alerts, setAlerts] = useState<readonly QueuedAlert[]>([]);
  const firstButtonRef = useRef<View>(null);
  // Subscribing delivers the current list immediately, and the returned unsubscribe function
  // serves as the effect's cleanup.
  useEffect(() => subscribeToAlerts(setAlerts), []);

  const alert = alerts[0];
  // Moves keyboard focus into the dialog whenever another alert comes to the front. Adding an
  // alert behind the current one keeps the same first object, so focus isn't pulled back to the
  // first button.
  useEffect(() => {
    // On the web the ref holds a DOM element, hence the cast to reach focus.
    if (alert) (firstButtonRef.current as unknown as HTMLElement | null)?.focus?.();
  }, [alert]);

  if (!alert) return null;
  return (
    <View style={styles.backdrop}>
      <View
        role="alertdialog"
        aria-modal
        aria-label={alert.title}
        testID="system-alert"
        style={styles.dialog}
      >
        <Text role="heading" style={styles.title}>
          {alert.title}
        </Text>
        {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${button.text}-${index}`}
              ref={index === 0 ? firstButtonRef : undefined}
              role="button"
              accessibilityLabel={button.text}
              style={styles.button}
              onPress={() => {
                // Dismissed before the handler runs, so the dialog leaves the queue even if the
                // handler throws, and an alert raised by the handler is queued after the removal.
                dismissAlert(alert.id);
                button.onPress?.();
              }}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 24,
    width: '85%',
    maxWidth: 360,
  },
  title: { fontSize: 20, fontWeight: '700', color: '#1a1a1a', marginBottom: 12 },
  message: { fontSize: 16, color: '#1a1a1a', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { minHeight: 48, minWidth: 64, paddingHorizontal: 12, justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: '700', color: '#0b3d5c', textAlign: 'center' },
});
