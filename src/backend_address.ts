// Which backend addresses a build may use. Shared by the build (vite.config.ts) and the app (config.ts);
// it reads no settings itself.

/** localhost, 127.0.0.0/8 and ::1: traffic that never leaves the device. */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/^\[|\]$/g, "");
  return (
    host === "localhost" ||
    host.endsWith(".localhost") ||
    host === "::1" ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host)
  );
}

/**
 * Why `address` cannot be the backend of a build, or null when it can. Any build needs an absolute http or
 * https URL; a production build needs https, except on loopback.
 */
export function backendAddressProblem(address: string, production: boolean): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return `The backend address "${address}" is not an absolute URL`;
  }
  if (url.protocol !== "https:" && url.protocol !== "http:")
    return `The backend address "${address}" must be an http or https URL`;
  if (production && url.protocol !== "https:" && !isLoopbackHost(url.hostname))
    return `A production build talks to its backend over https only (loopback excepted), not "${address}"`;
  return null;
}

/**
 * The build-time rule: a phone build (VEMARLO_TARGET=phone) has no same-origin backend, so it must be told
 * VITE_API_BASE_URL; every production build must name an address that passes `backendAddressProblem`.
 */
export function buildSettingsProblem(
  env: Record<string, string | undefined>,
  production: boolean,
): string | null {
  const address = env.VITE_API_BASE_URL?.trim() ?? "";
  const phone = (env.VEMARLO_TARGET ?? "").trim().toLowerCase() === "phone";
  if (phone && address === "")
    return (
      "A phone build (VEMARLO_TARGET=phone) needs the backend address: set VITE_API_BASE_URL, " +
      "e.g. VITE_API_BASE_URL=https://api.example.tz/"
    );
  if (address === "") return null;
  return backendAddressProblem(address, production);
}
