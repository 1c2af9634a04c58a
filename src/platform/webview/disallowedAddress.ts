import { useEffect, useRef } from 'react';

export const DISALLOWED_ADDRESS_ERROR = 'The address is not allowed';

/**
 * A view whose address lies outside its allowed origins loads nothing; its owner hears that as
 * a load error, once per address, so that its loading state ends.
 */
export const useReportDisallowedAddress = (
  allowed: boolean,
  uri: string,
  onError: ((description: string) => void) | undefined,
): void => {
  const report = useRef(onError);
  useEffect(() => {
    report.current = onError;
  });
  useEffect(() => {
    if (!allowed) report.current?.(DISALLOWED_ADDRESS_ERROR);
  }, [allowed, uri]);
};
