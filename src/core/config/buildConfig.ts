// Build-time configuration. Expo inlines EXPO_PUBLIC_* variables when the bundle is built,
// so each one must be read with its full static name.

export const buildConfig = {
  ENVIRONMENT: process.env.EXPO_PUBLIC_ENVIRONMENT ?? 'development',
  IS_E2E_TEST_BUILD: process.env.EXPO_PUBLIC_E2E === 'true',
  // Address of the local backend on Android; the web build talks to the origin it was served from.
  LOCAL_BACKEND_URL: process.env.EXPO_PUBLIC_LOCAL_BACKEND_URL ?? 'http://10.0.2.2:8085',
} as const;
