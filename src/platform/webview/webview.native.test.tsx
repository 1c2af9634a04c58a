import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { pageFunctionCall, type WebViewHandle, type WebViewProps } from './types';

// The app's tests get the fake under this path; here the Android view itself is under test.
const { WebView } = jest.requireActual<typeof import('./index.native')>('./index.native');

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`, so the prefix on these two must stay.
 */
const mockInjected: string[] = [];
let mockProps: Record<string, any> = {};
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    WebView: forwardRef((props: Record<string, unknown>, ref: unknown) => {
      mockProps = props;
      useImperativeHandle(ref, () => ({
        injectJavaScript: (script: string) => mockInjected.push(script),
        postMessage: () => undefined,
        stopLoading: () => undefined,
      }));
      return null;
    }),
  };
});

const PAGE = 'https://pay.example/pages/?pageType=sendPayment';

const setUp = async (props: Partial<WebViewProps> = {}) => {
  const handlers = { onMessage: jest.fn(), onForeignMessage: jest.fn(), onHttpError: jest.fn() };
  const ref = createRef<WebViewHandle>();
  await render(
    <WebView
      ref={ref}
      uri={PAGE}
      allowedOrigins={['https://pay.example', 'https://flex.example']}
      {...handlers}
      {...props}
    />,
  );
  // Handlers given through `props` replace the defaults in the rendered view, but the ones
  // returned here are still the defaults.
  return { ...handlers, ref };
};

const message = (url: string, data: string) => ({ nativeEvent: { url, data } });

beforeEach(() => {
  mockInjected.length = 0;
  mockProps = {};
});

describe('Android web view', () => {
  it('reports an address outside the allowed origins as a load error, once, and draws nothing', async () => {
    const onError = jest.fn();
    await setUp({ uri: 'https://elsewhere.example/page', onError });
    expect(onError.mock.calls).toEqual([['The address is not allowed']]);
    expect(mockProps).toEqual({});
  });

  it('delivers messages only from the loaded page origin and reports the rest', async () => {
    const { onMessage, onForeignMessage } = await setUp();
    await act(() => mockProps.onMessage(message('https://pay.example/pages/other', '{"a":1}')));
    await act(() => mockProps.onMessage(message('https://flex.example/', '{"b":2}')));
    // The loaded origin is a prefix of this one, so a comparison by prefix instead of the whole
    // origin would let it through.
    await act(() => mockProps.onMessage(message('https://pay.example.evil/', '{"c":3}')));
    expect(onMessage.mock.calls).toEqual([['{"a":1}']]);
    expect(onForeignMessage.mock.calls).toEqual([
      ['https://flex.example'],
      ['https://pay.example.evil'],
    ]);
  });

  it('calls a page function only while the page is on its origin', async () => {
    const { ref } = await setUp();
    ref.current?.callPageFunction('sendMessageFromReactNative', `{"x":"it's"}`);
    // The expected script is built with the same helper, so this checks that name, argument and
    // page origin are passed on, not how the quote in "it's" is escaped.
    expect(mockInjected).toEqual([
      pageFunctionCall('sendMessageFromReactNative', `{"x":"it's"}`, 'https://pay.example'),
    ]);
    expect(mockInjected[0]).toContain('window.location.origin === "https://pay.example"');
  });

  it('hands an error status to its own handler', async () => {
    const { onHttpError } = await setUp();
    await act(() =>
      mockProps.onHttpError({ nativeEvent: { statusCode: 404, description: 'Not found' } }),
    );
    expect(onHttpError).toHaveBeenCalledWith(404, 'Not found');
  });

  it('shows nothing for an address off the allowed origins', async () => {
    await setUp({ uri: 'https://elsewhere.example/' });
    expect(mockProps).toEqual({});
  });
});
