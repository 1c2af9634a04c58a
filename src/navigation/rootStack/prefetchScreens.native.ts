// Android has every screen in its one bundle: nothing to fetch ahead.
export const prefetchLikelyScreens = (): void => undefined;
