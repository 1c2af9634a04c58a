/*
 * Tests the address rules and page choices as plain functions, and MoreWebView by rendering it
 * over the fake web view. The tests take the props that the fake was last given and call onLoadEnd
 * or onError themselves, so they play the part of the page. They then check which of the page, the
 * loading cover and the warning is on screen.
 */
import { act, render, screen } from '@testing-library/react-native';

import { bakedInCmsText } from '../../cms-content';
import { errorHandler, type HandledError } from '../../core/errors';
import { isOnAllowedOrigin, originOf } from '../../platform/webview';
import { lastWebViewProps } from '../../platform/webview/fake';
import { allowedWebViewOrigins } from './allowedOrigins';
import { isFeedbackSuccessAddress } from './FeedbackScreen';
import { MoreWebView } from './MoreWebView';
import { travelAlertsAddress } from './TravelAlertsScreen';

describe('web view origins', () => {
  // The first rows show the normal form: scheme and host in lower case, the default port 443
  // dropped, port 8085 kept. User info before the host, or a scheme such as javascript or file,
  // gives no origin at all.
  it.each([
    ['https://www.norvale.example/velmora/app', 'https://www.norvale.example'],
    ['HTTPS://WWW.Norvale.example:443/x', 'https://www.norvale.example'],
    ['http://127.0.0.1:8085/pages/help', 'http://127.0.0.1:8085'],
    ['https://user@evil.example/', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
  ])('the origin of %j is %j', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  it('allows the content pages on https and nothing else', () => {
    // One address is replaced by an http one, so a single call shows both outcomes: the https
    // origin is listed and the http one is left out.
    const origins = allowedWebViewOrigins({
      ...bakedInCmsText,
      FEEDBACK_URL: 'http://evil.example/feedback',
    });
    expect(origins).toContain('https://www.norvale.example');
    expect(origins).not.toContain('http://evil.example');
    // The allowed origin is a prefix of this address as text, so a startsWith check would let it
    // through. The origins must be equal as a whole.
    expect(isOnAllowedOrigin('https://www.norvale.example.evil.example/', origins)).toBe(false);
  });
});

describe('MoreWebView', () => {
  it('covers the page until its first load ends', async () => {
    await render(<MoreWebView uri={bakedInCmsText.TERMS_AND_CONDITIONS_URL} />);
    expect(screen.getByTestId('more-web-view-loading')).toBeOnTheScreen();
    // The optional calls do nothing when there are no props or no handler, so the checks that
    // follow are what prove the handler ran.
    await act(async () => lastWebViewProps()?.onLoadEnd?.());
    expect(await screen.findByTestId('more-web-view-page')).toBeOnTheScreen();
    expect(screen.queryByTestId('more-web-view-loading')).toBeNull();
  });

  it('keeps the warning after a failed load and reports it as WEB_VIEW', async () => {
    await render(<MoreWebView uri={bakedInCmsText.PRIVACY_POLICY_URL} />);
    await act(async () => lastWebViewProps()?.onError?.('net::ERR_NAME_NOT_RESOLVED'));
    expect(await screen.findByText('net::ERR_NAME_NOT_RESOLVED')).toBeOnTheScreen();
    // The load end comes after the error here: it may take away the loading cover but not the
    // warning.
    await act(async () => lastWebViewProps()?.onLoadEnd?.());
    expect(await screen.findByTestId('more-web-view-error')).toBeOnTheScreen();
    // Reads the first recorded call, so errorHandler has to be a mock with no calls left over from
    // an earlier test.
    expect((jest.mocked(errorHandler).mock.calls[0][0] as HandledError).options.code).toBe(
      'WEB_VIEW',
    );
  });

  it('asks the web view to check its load, and keeps the warning of a failed one', async () => {
    await render(<MoreWebView uri={bakedInCmsText.TRAVEL_ALERTS_BUS_URL} />);
    // Taken once and used for both events, so the later onLoadEnd is the closure of a render in
    // which loading was still true.
    const failed = lastWebViewProps();
    expect(failed?.checkLoad).toBe(true);
    await act(async () => failed?.onError?.('The page answered 503 Service Unavailable.'));
    expect(screen.getByText('The page answered 503 Service Unavailable.')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    await act(async () => failed?.onLoadEnd?.());
    expect(screen.getByTestId('more-web-view-error')).toBeOnTheScreen();
  });

  it('does not load an address that is not https', async () => {
    // No event is fired here: the refusal has to show from the first render, with no web view
    // mounted.
    await render(<MoreWebView uri="http://evil.example/page" />);
    expect(screen.queryByTestId('more-web-view-page')).toBeNull();
    expect(screen.getByTestId('more-web-view-error')).toBeOnTheScreen();
  });
});

describe('page choices', () => {
  // A missing mode and an unknown one such as FERRY both give the general page.
  it.each([
    ['BUS', bakedInCmsText.TRAVEL_ALERTS_BUS_URL],
    ['TRAM', bakedInCmsText.TRAVEL_ALERTS_TRAM_URL],
    ['RAIL', bakedInCmsText.TRAVEL_ALERTS_TRAIN_URL],
    [undefined, bakedInCmsText.TRAVEL_ALERTS_URL],
    ['FERRY', bakedInCmsText.TRAVEL_ALERTS_URL],
  ])('travel alerts for %p open %s', (mode, address) => {
    expect(travelAlertsAddress(mode, bakedInCmsText)).toBe(address);
  });

  // A trailing slash or a query string is enough to make an address differ from the success page.
  it.each([
    ['https://www.norvale.example/velmora/app/feedback/THANK-YOU', true],
    ['https://www.norvale.example/velmora/app/feedback/thank-you/', false],
    ['https://www.norvale.example/velmora/app/feedback/thank-you?x=1', false],
  ])('%s is the feedback success page: %p', (url, success) => {
    expect(isFeedbackSuccessAddress(url, bakedInCmsText.FEEDBACK_SUCCESS_URL)).toBe(success);
  });
});
