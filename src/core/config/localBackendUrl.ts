// Address of the local backend on Android; the web build talks to the origin it was served from.
// A module of its own, so that the backend-origin capability and the build configuration both
// read it without importing each other.
export const LOCAL_BACKEND_URL =
  process.env.EXPO_PUBLIC_LOCAL_BACKEND_URL ?? 'http://10.0.2.2:8085';
