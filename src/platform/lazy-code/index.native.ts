// Android has all of its code in its one bundle: there is nothing to load.
import type { LazyCode } from './types';

export type * from './types';

export const loadInIdleSlices: LazyCode['loadInIdleSlices'] = (load) => load();
