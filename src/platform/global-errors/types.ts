export type GlobalErrorHandler = (error: unknown) => void;

// Installs the handler of every error that nobody catches, in place of the platform's own.
export type SetGlobalErrorHandler = (handler: GlobalErrorHandler) => void;
