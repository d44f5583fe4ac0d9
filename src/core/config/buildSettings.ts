// Fixed when the app is built: Metro inlines EXPO_PUBLIC_* variables.
const placeholderOrigin = 'https://api.zemtal.om';

/** Scheme, host and port of the REST service. */
export const apiOrigin: string = trimSlashes(
  process.env.EXPO_PUBLIC_API_ORIGIN || placeholderOrigin,
);

export const apiBaseUrl = `${apiOrigin}/api/v1`;

function trimSlashes(origin: string): string {
  return origin.replace(/\/+$/, '');
}
