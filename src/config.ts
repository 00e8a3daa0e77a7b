import { backendAddressProblem } from "./backend_address";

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
const apiBaseUrl = withTrailingSlash((env.VITE_API_BASE_URL as string | undefined) || defaultBaseUrl());

export const config = {
  apiBaseUrl,
  /**
   * Why the backend address must not be used: a production build refuses plain http except on loopback.
   * The build itself checks VITE_API_BASE_URL (vite.config.ts); this catches the same-origin default, a web
   * build served over plain http. The client then answers every call as a connection failure.
   */
  apiBaseUrlProblem: backendAddressProblem(apiBaseUrl, env.PROD === true),
  supportPhone: (env.VITE_SUPPORT_PHONE as string | undefined) || "+255 700 000 000",
};
