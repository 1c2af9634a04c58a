export interface ErrorReportingQueueItem {
  exception: Error;
  recordNonFatalError: (error: Error) => Promise<void> | void;
}

const TIME_BETWEEN_ERROR_LOGGING_MS = 1000;

export const getTimeBetweenErrorLogging = (): number => TIME_BETWEEN_ERROR_LOGGING_MS;

const queue: ErrorReportingQueueItem[] = [];
let timer: ReturnType<typeof setInterval> | undefined;

const tick = (): void => {
  const item = queue.shift();
  if (item) {
    try {
      Promise.resolve(item.recordNonFatalError(item.exception)).catch(() => undefined);
    } catch {
      // A report that cannot be made is lost; the sink never raises.
    }
  }
  if (queue.length === 0 && timer !== undefined) {
    clearInterval(timer);
    timer = undefined;
  }
};

// Reports leave one per period, in the order they were queued.
export const addToErrorReportingQueue = (item: ErrorReportingQueueItem): void => {
  queue.push(item);
  if (timer === undefined) {
    timer = setInterval(tick, getTimeBetweenErrorLogging());
  }
};

export const resetErrorReportingQueueForTests = (): void => {
  queue.length = 0;
  if (timer !== undefined) clearInterval(timer);
  timer = undefined;
};
