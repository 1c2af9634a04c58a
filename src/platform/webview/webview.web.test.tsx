/*
 * Tests the iframe version of the web view without a browser: windows are plain objects linked by
 * `parent`, and the `message` listeners that the component adds to the global window are kept in a
 * list. `setUp` renders the view with a fake window behind its iframe, and the `post` it returns
 * plays a message event to every listener held at that moment. The `checkLoad` tests also swap the
 * global `fetch`, so each answer to the page check is chosen by the test. The listener list starts
 * empty for each test, so its length shows whether the view is listening.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { DISALLOWED_ADDRESS_ERROR } from './disallowedAddress';
import { PAGE_UNREACHABLE_DESCRIPTION } from './pageCheck';
import type { WebViewHandle, WebViewProps } from './types';

// The browser's frame itself is under test here, not the fake the app's tests get.
const { WebView } = jest.requireActual<typeof import('./index.web')>('./index.web');

const PAGE = 'https://pay.example/pages/?pageType=sendPayment';
const PAGE_ORIGIN = 'https://pay.example';

// Windows as the message events name them: each knows its parent, the top one itself.
interface FakeWindow {
  parent: FakeWindow;
  postMessage: jest.Mock;
}
const fakeWindow = (parent?: FakeWindow): FakeWindow => {
  const made = { postMessage: jest.fn() } as unknown as FakeWindow;
  // A top window is its own parent, as in a browser; that is the condition on which the
  // component's climb through the parents stops.
  made.parent = parent ?? made;
  return made;
};

type Listener = (event: { source: unknown; origin: string; data: unknown }) => void;
let listeners: Listener[] = [];

beforeEach(() => {
  listeners = [];
  // The view finds these when its effects run, so they must be in place before `setUp` renders.
  Object.assign(globalThis.window, {
    addEventListener: (type: string, listener: Listener) => {
      if (type === 'message') listeners.push(listener);
    },
    removeEventListener: (type: string, listener: Listener) => {
      // Matches by identity, so a listener goes only if the component removes the very function it
      // added.
      listeners = listeners.filter((candidate) => candidate !== listener);
    },
  });
});

const setUp = async (props: Partial<WebViewProps> = {}) => {
  const app = fakeWindow();
  // The iframe's window sits directly under the app's window, which gives the tests a place for
  // windows inside the frame and beside it.
  const frameWindow = fakeWindow(app);
  const handlers = { onMessage: jest.fn(), onForeignMessage: jest.fn(), onError: jest.fn() };
  const ref = createRef<WebViewHandle>();
  const view = await render(
    <WebView
      ref={ref}
      uri={PAGE}
      allowedOrigins={[PAGE_ORIGIN]}
      testID="frame"
      {...handlers}
      {...props}
    />,
    {
      // The test renderer has no DOM nodes, so the iframe's ref would be null without this; the
      // view would then drop every incoming message and send none.
      createNodeMock: (element: { type: unknown }) =>
        element.type === 'iframe' ? { contentWindow: frameWindow } : null,
    },
  );
  const post = (source: unknown, origin: string, data: unknown) =>
    act(() => listeners.forEach((listener) => listener({ source, origin, data })));
  return { ...handlers, ref, view, app, frameWindow, post };
};

describe('the browser web view', () => {
  // An undefined `foreign` means that neither handler may be called: the message is ignored, not
  // reported. That covers senders outside the frame and a non-text message from the right page.
  it.each`
    case                                              | from         | origin                    | data                  | delivered | foreign
    ${'the frame on the loaded origin'}               | ${'frame'}   | ${PAGE_ORIGIN}            | ${'{"type":"READY"}'} | ${true}   | ${undefined}
    ${'the frame after it went to another origin'}    | ${'frame'}   | ${'https://evil.example'} | ${'{"type":"READY"}'} | ${false}  | ${'https://evil.example'}
    ${'a frame inside the page, on another origin'}   | ${'child'}   | ${'https://ads.example'}  | ${'{"type":"READY"}'} | ${false}  | ${'https://ads.example'}
    ${'a frame inside the page, on the pages origin'} | ${'child'}   | ${PAGE_ORIGIN}            | ${'{"type":"READY"}'} | ${false}  | ${PAGE_ORIGIN}
    ${'a window outside the frame'}                   | ${'outside'} | ${PAGE_ORIGIN}            | ${'{"type":"READY"}'} | ${false}  | ${undefined}
    ${'no window at all'}                             | ${'none'}    | ${PAGE_ORIGIN}            | ${'{"type":"READY"}'} | ${false}  | ${undefined}
    ${'the frame, with a message that is not a text'} | ${'frame'}   | ${PAGE_ORIGIN}            | ${{ type: 'READY' }}  | ${false}  | ${undefined}
  `(
    'takes a message from $case: $delivered',
    async ({ from, origin, data, delivered, foreign }) => {
      const { onMessage, onForeignMessage, app, frameWindow, post } = await setUp();
      // The climb from `child` goes child, frame window, and matches on the second step. From
      // `outside` it goes outside, app, and ends there because the app window is its own parent,
      // so the message is not the frame's.
      const sources: Record<string, unknown> = {
        frame: frameWindow,
        child: fakeWindow(frameWindow),
        outside: fakeWindow(app),
        none: null,
      };
      await post(sources[from], origin, data);
      expect(onMessage.mock.calls).toEqual(delivered ? [[data]] : []);
      expect(onForeignMessage.mock.calls).toEqual(foreign === undefined ? [] : [[foreign]]);
    },
  );

  it('sends to the page only on the loaded origin', async () => {
    const { ref, frameWindow } = await setUp();
    act(() =>
      ref.current?.callPageFunction('sendMessageFromReactNative', '{"type":"CARD_DETAILS"}'),
    );
    act(() => ref.current?.postMessage('hello'));
    // The second argument is the target origin, with which the browser withholds the text from a
    // page on any other origin. The function name is not sent: in a frame, `callPageFunction`
    // posts the argument alone.
    expect(frameWindow.postMessage.mock.calls).toEqual([
      ['{"type":"CARD_DETAILS"}', PAGE_ORIGIN],
      ['hello', PAGE_ORIGIN],
    ]);
  });

  it('loads no address off the allowed origins and hears nothing for it', async () => {
    const { view, onError, onMessage, post, frameWindow } = await setUp({
      uri: 'https://evil.example/pages/',
    });
    expect(view.toJSON()).toBeNull();
    expect(onError).toHaveBeenCalledWith(DISALLOWED_ADDRESS_ERROR);
    // The effect returns after reporting the refused address, before it adds a listener, so the
    // message posted next has nobody to reach.
    expect(listeners).toEqual([]);
    await post(frameWindow, 'https://evil.example', '{"type":"READY"}');
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('stops listening once removed', async () => {
    const { view } = await setUp();
    expect(listeners).toHaveLength(1);
    await act(() => view.unmount());
    expect(listeners).toEqual([]);
  });

  describe('with checkLoad, the page asked for before the frame shows it', () => {
    const answer = (status: number, statusText = '') =>
      Promise.resolve({ ok: status >= 200 && status < 300, status, statusText, body: null });
    // `fetch` rejects with a TypeError both when nothing answers and when the browser withholds a
    // cross-origin answer, which is why the check needs its second, opaque request.
    const refused = () => Promise.reject(new TypeError('Failed to fetch'));
    const frames = (view: Awaited<ReturnType<typeof setUp>>['view']) =>
      view.UNSAFE_root.findAll((node) => node.type === 'iframe');
    const realFetch = globalThis.fetch;
    let fetchMock: jest.Mock;
    beforeEach(() => {
      fetchMock = jest.fn();
      // Replacing the global is enough because `checkPage` takes `fetch` as a default parameter,
      // looked up at each call and not at import.
      globalThis.fetch = fetchMock as unknown as typeof fetch;
    });
    afterEach(() => {
      globalThis.fetch = realFetch;
    });

    // `readable` answers the first request and `opaque` the `no-cors` one that follows only if the
    // first rejects. In the 503 row the status is already known from the first, so the second is
    // never made.
    it.each`
      case                                             | readable                                    | opaque             | frame    | error                                           | status
      ${'an answer of 200'}                            | ${() => answer(200)}                        | ${refused}         | ${true}  | ${undefined}                                    | ${undefined}
      ${'an answer of another origin it may not read'} | ${refused}                                  | ${() => answer(0)} | ${true}  | ${undefined}                                    | ${undefined}
      ${'an answer of 503'}                            | ${() => answer(503, 'Service Unavailable')} | ${refused}         | ${false} | ${'The page answered 503 Service Unavailable.'} | ${undefined}
      ${'no answer at all'}                            | ${refused}                                  | ${refused}         | ${false} | ${PAGE_UNREACHABLE_DESCRIPTION}                 | ${undefined}
    `('shows the frame after $case: $frame', async ({ readable, opaque, frame, error }) => {
      fetchMock.mockImplementation((_url: string, init: RequestInit) =>
        init.mode === 'no-cors' ? opaque() : readable(),
      );
      const { view, onError } = await setUp({ uri: `${PAGE}#part`, checkLoad: true });
      expect(frames(view)).toHaveLength(0);
      // Lets the promises of the page check settle and React apply the state they set; the frame
      // or the error appears only after that.
      await act(async () => undefined);
      expect(frames(view)).toHaveLength(frame ? 1 : 0);
      expect(onError.mock.calls).toEqual(error === undefined ? [] : [[error]]);
      // The fragment is the frame's business, never sent.
      expect(fetchMock.mock.calls[0][0]).toBe(PAGE);
    });

    it('hands an error status to onHttpError where it is given', async () => {
      fetchMock.mockImplementation(() => answer(404, 'Not Found'));
      const onHttpError = jest.fn();
      // Passed as a property because the defaults of `setUp` leave `onHttpError` out, which is why
      // the 503 above ended up in `onError`.
      const { onError } = await setUp({ checkLoad: true, onHttpError });
      await act(async () => undefined);
      expect(onHttpError).toHaveBeenCalledWith(404, 'The page answered 404 Not Found.');
      // An error status goes to one handler only, so an owner that gives both does not hear of it
      // twice.
      expect(onError).not.toHaveBeenCalled();
    });

    it('shows the frame at once and asks for nothing without checkLoad', async () => {
      const { view } = await setUp();
      expect(frames(view)).toHaveLength(1);
      expect(fetchMock).not.toHaveBeenCalled();
    });
  });
});
