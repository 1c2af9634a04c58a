import { useLayoutEffect, useRef } from 'react';

/** A ref that holds the value of the latest drawing, for callbacks that must stay stable. */
export const useLatest = <T>(value: T) => {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
};
