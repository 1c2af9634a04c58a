/*
 * Checks the guards that run while a ticket is on screen: reader mode, brightness, screenshot
 * blocking and the portrait lock. Small components call the hooks inside a navigation stack with a
 * second screen, so a test can move focus away and back or unmount everything. Fakes log the
 * device calls, and fake timers step over the 500 ms delays. The logs are shared by the tests, so
 * they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ErrorCode, errorHandler } from '../../core/errors';
import { brightness, brightnessCalls, resetFakeBrightness } from '../../platform/brightness/fake';
import { nfcCalls, nfcReader, resetFakeNfcReader } from '../../platform/nfc-reader/fake';
import {
  resetFakeScreenCapture,
  screenCapture,
  screenCaptureCalls,
} from '../../platform/screen-capture/fake';
import {
  orientationCalls,
  resetFakeScreenOrientation,
  screenOrientation,
} from '../../platform/screen-orientation/fake';
import { renderInStack } from '../../ui/testing/renderInScreen';
import {
  useDisableNfc,
  useLockScreenOrientation,
  useMaximumBrightnessWhenViewing,
  usePreventScreenshotting,
} from './displayProtections';

const Guarded = () => {
  useDisableNfc();
  useMaximumBrightnessWhenViewing();
  usePreventScreenshotting();
  return <Text>QR code</Text>;
};

const Locked = () => {
  useLockScreenOrientation();
  return <Text>Ticket</Text>;
};

/**
 * Lets pending promise callbacks run, so that the step after nfcReader.start has happened before a
 * test looks at the calls.
 */
const settle = () => act(async () => undefined);

// Each code blocks under a key of its own; the calls read with the key's number left out.
const captureCalls = () => screenCaptureCalls.map((call) => call.replace(/-\d+$/, ''));

/** The keys that block capture now: prevented and not allowed since. */
const blockingKeys = () => {
  // Replays the log in order: a prevent adds its key, an allow removes it. The full keys matter
  // here, since two codes differ only in the number.
  const blocking = new Set<string>();
  for (const call of screenCaptureCalls) {
    const [action, key] = call.split(' ');
    if (action === 'prevent') blocking.add(key);
    else blocking.delete(key);
  }
  return [...blocking];
};

const openTicket = async (Component = Guarded) => {
  const view = await renderInStack([
    { name: 'TICKET', component: Component },
    { name: 'ZONE_MAP', component: () => <Text>Zone map</Text> },
  ]);
  await settle();
  return view;
};

/**
 * Reads the options given to HandledError, which hold the code and whether the failure is within
 * our control.
 */
const reportedCodes = () =>
  jest
    .mocked(errorHandler)
    .mock.calls.map(([error]) => (error as { options: { code: string } }).options);

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeBrightness();
  resetFakeNfcReader();
  resetFakeScreenCapture();
  resetFakeScreenOrientation();
});
afterEach(() => jest.useRealTimers());

describe('the display protections of a shown QR code', () => {
  // Reader mode hangs on the element's life and stays on under the zone map. Brightness and the
  // screenshot block follow focus: the first is restored at once, the second only after 500 ms.
  it('start with the code, and only focus-bound ones pause under another screen', async () => {
    const { navigationRef } = await openTicket();
    expect(nfcCalls).toEqual(['start', 'enterReaderMode']);
    expect(brightnessCalls).toEqual(['set 1']);
    expect(captureCalls()).toEqual(['prevent ticket-qr-code']);

    await act(async () => navigationRef.current?.navigate('ZONE_MAP'));
    await settle();
    expect(brightnessCalls).toEqual(['set 1', 'restore']);
    expect(captureCalls()).toEqual(['prevent ticket-qr-code']);
    await act(async () => jest.advanceTimersByTime(500));
    expect(captureCalls()).toEqual(['prevent ticket-qr-code', 'allow ticket-qr-code']);
    expect(nfcCalls).toEqual(['start', 'enterReaderMode']);

    await act(async () => navigationRef.current?.goBack());
    await settle();
    expect(brightnessCalls).toEqual(['set 1', 'restore', 'set 1']);
    expect(captureCalls().at(-1)).toBe('prevent ticket-qr-code');
  });

  it('never lifts the screenshot block when the screen comes back within 500 ms', async () => {
    const { navigationRef } = await openTicket();
    await act(async () => navigationRef.current?.navigate('ZONE_MAP'));
    // At 300 ms the timer that allows capture is still pending; regaining focus clears it, so the
    // 1000 ms that follow bring no allow.
    await act(async () => jest.advanceTimersByTime(300));
    await act(async () => navigationRef.current?.goBack());
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screenCaptureCalls.filter((call) => call.startsWith('allow'))).toEqual([]);
  });

  // The first code goes at 0 ms and allows capture at 500; the second arrives at 300 with its own
  // key. The late allow then lifts only the first key.
  it('keeps capture blocked for a code drawn within 500 ms of the last one going', async () => {
    const Codes = () => {
      const [shown, setShown] = useState<'first' | 'second' | 'none'>('first');
      return (
        <>
          {shown === 'first' ? <Guarded key="first" /> : null}
          {shown === 'second' ? <Guarded key="second" /> : null}
          <Pressable accessibilityRole="button" onPress={() => setShown('none')}>
            <Text>Close</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => setShown('second')}>
            <Text>Open another</Text>
          </Pressable>
        </>
      );
    };
    await openTicket(Codes);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(async () => jest.advanceTimersByTime(300));
    await fireEvent.press(screen.getByRole('button', { name: 'Open another' }));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(captureCalls()).toEqual([
      'prevent ticket-qr-code',
      'prevent ticket-qr-code',
      'allow ticket-qr-code',
    ]);
    // The stripped log would read the same if both codes shared a key; only the full keys show
    // that the second block still stands.
    expect(blockingKeys()).toHaveLength(1);
  });

  it('ends with the code: brightness at once, reader mode and screenshots after 500 ms', async () => {
    const { unmount } = await openTicket();
    await act(async () => unmount());
    expect(brightnessCalls.at(-1)).toBe('restore');
    // leaveReaderMode gets the delay as an argument and is called straight away, while the
    // screenshot delay is a JavaScript timer that outlives the unmounted element.
    expect(nfcCalls.at(-1)).toBe('leaveReaderMode 500');
    expect(captureCalls().at(-1)).toBe('prevent ticket-qr-code');
    await act(async () => jest.advanceTimersByTime(500));
    expect(captureCalls().at(-1)).toBe('allow ticket-qr-code');
  });

  it('never enters reader mode after the code has gone, and keeps quiet about it', async () => {
    let started: () => void = () => undefined;
    // Keeps start pending until the test resolves it by hand, so the element can be removed in
    // between. Its cleanup has then set closed, and the late start requests nothing.
    nfcReader.start.mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          started = resolve;
        }),
    );
    const { unmount } = await openTicket();
    await act(async () => unmount());
    await act(async () => started());
    expect(nfcReader.enterReaderMode).not.toHaveBeenCalled();
    expect(errorHandler).not.toHaveBeenCalled();
  });

  it('reports failing device services with their codes, the screenshot block included', async () => {
    // Each service fails once. The test doesn't depend on the order of the reports, hence
    // arrayContaining.
    nfcReader.start.mockRejectedValueOnce(new Error('NFC not supported'));
    brightness.setBrightness.mockRejectedValueOnce(new Error('no window'));
    screenCapture.prevent.mockRejectedValueOnce(new Error('secure flag refused'));
    await openTicket();
    expect(reportedCodes()).toEqual(
      expect.arrayContaining([
        { code: ErrorCode.NFC, isErrorWithinOurControl: false },
        { code: ErrorCode.BRIGHTNESS, isErrorWithinOurControl: false },
        { code: ErrorCode.SCREEN_CAPTURE, isErrorWithinOurControl: false },
      ]),
    );
  });
});

describe('the portrait lock of the ticket screen', () => {
  it('holds while the screen lives, also under another screen, and reports a refusal', async () => {
    // This rejection replaces the fake's own unlock for one call, so the log gains no unlock entry
    // at the end. The report is what shows that unlock was called.
    screenOrientation.unlock.mockRejectedValueOnce(new Error('refused'));
    const { navigationRef, unmount } = await openTicket(Locked);
    await act(async () => navigationRef.current?.navigate('ZONE_MAP'));
    expect(orientationCalls).toEqual(['lockPortrait']);
    await act(async () => unmount());
    expect(orientationCalls).toEqual(['lockPortrait']);
    expect(reportedCodes()).toEqual([
      { code: ErrorCode.SCREEN_ORIENTATION, isErrorWithinOurControl: true },
    ]);
  });
});
