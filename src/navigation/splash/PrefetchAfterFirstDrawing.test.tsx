/*
 * Checks that background fetching waits for the splash context's release. Both prefetch functions
 * are mocks, and a small component inside the real provider hands the provider's finish function
 * to the test, which calls it when it wants the hold to end.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { prefetchMap } from '../../platform/map';
import { prefetchLikelyScreens } from '../rootStack/prefetchScreens';
import { PrefetchAfterFirstDrawing } from './PrefetchAfterFirstDrawing';
import {
  SplashScreenContextProvider,
  useSplashScreen,
} from '../../core/splash/SplashScreenContext';

jest.mock('../../platform/map', () => ({ prefetchMap: jest.fn() }));
jest.mock('../rootStack/prefetchScreens', () => ({ prefetchLikelyScreens: jest.fn() }));

let finishLoad: () => void = () => undefined;
const StartUpLoad = () => {
  const { setFinishedAndHideSplashScreenIfReady } = useSplashScreen();
  useEffect(() => {
    // Without a dependency list this runs after each render, so the test calls the function from
    // the latest one.
    finishLoad = setFinishedAndHideSplashScreenIfReady;
  });
  return null;
};

describe('PrefetchAfterFirstDrawing', () => {
  it('fetches the map and the likely next screens only once the start-up hold is released, and only once', async () => {
    await render(
      <SplashScreenContextProvider>
        <StartUpLoad />
        <PrefetchAfterFirstDrawing />
      </SplashScreenContextProvider>,
    );
    expect(prefetchMap).not.toHaveBeenCalled();
    expect(prefetchLikelyScreens).not.toHaveBeenCalled();
    // act flushes the provider's update and the effect that follows from it before the counts are
    // read.
    await act(async () => finishLoad());
    expect(prefetchMap).toHaveBeenCalledTimes(1);
    expect(prefetchLikelyScreens).toHaveBeenCalledTimes(1);
  });
});
