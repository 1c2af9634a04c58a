export { CallbackResponse, useExponentialFallback } from './useExponentialFallback';
export { useInterval } from './useInterval';
