/** Build-time settings; a build points at any backend through VITE_API_BASE_URL alone. */
function withTrailingSlash(url: string): string {
  return url.endsWith("/") ? url : `${url}/`;
}

function defaultBaseUrl(): string {
  // Same origin as the app: the demo backend serves both.
  if (typeof location !== "undefined" && /^https?:$/.test(location.protocol)) return `${location.origin}/`;
  return "http://127.0.0.1:8080/";
}

const env = import.meta.env ?? {};

export const config = {
  apiBaseUrl: withTrailingSlash((env.VITE_API_BASE_URL as string | undefined) || defaultBaseUrl()),
  supportPhone: (env.VITE_SUPPORT_PHONE as string | undefined) || "+255 700 000 000",
};
