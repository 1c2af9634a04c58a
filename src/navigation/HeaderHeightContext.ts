import { createContext, useContext } from 'react';

// Height of the custom header of the nearest nested stack that publishes it; 0 elsewhere.
export const HeaderHeightContext = createContext<number>(0);

export const useHeaderHeight = (): number => useContext(HeaderHeightContext);
