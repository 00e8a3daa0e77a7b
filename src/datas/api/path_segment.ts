/**
 * Encodes a value that goes into a request path as exactly one segment, so an
 * order reference such as "../user/delete-account" cannot reach another endpoint.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  // "." and ".." survive encodeURIComponent, and URL parsing treats "%2E" as a dot
  // too, so either form would still walk up the path. Escaping the "%" as well
  // sends them as a reference the backend simply does not know.
  if (text === "." || text === "..") return text.replace(/\./g, "%252E");
  return encodeURIComponent(text);
}
