import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { DISALLOWED_ADDRESS_ERROR } from './disallowedAddress';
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
  made.parent = parent ?? made;
  return made;
};

type Listener = (event: { source: unknown; origin: string; data: unknown }) => void;
let listeners: Listener[] = [];

beforeEach(() => {
  listeners = [];
  Object.assign(globalThis.window, {
    addEventListener: (type: string, listener: Listener) => {
      if (type === 'message') listeners.push(listener);
    },
    removeEventListener: (type: string, listener: Listener) => {
      listeners = listeners.filter((candidate) => candidate !== listener);
    },
  });
});

const setUp = async (props: Partial<WebViewProps> = {}) => {
  const app = fakeWindow();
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
      createNodeMock: (element: { type: unknown }) =>
        element.type === 'iframe' ? { contentWindow: frameWindow } : null,
    },
  );
  const post = (source: unknown, origin: string, data: unknown) =>
    act(() => listeners.forEach((listener) => listener({ source, origin, data })));
  return { ...handlers, ref, view, app, frameWindow, post };
};

describe('the browser web view', () => {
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
});
