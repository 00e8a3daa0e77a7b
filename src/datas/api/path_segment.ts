/**
 * Encodes a value that goes into a request path as exactly one segment, so an
 * order reference such as "../user/delete-account" cannot reach another endpoint.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  // "." and ".." survive encodeURIComponent and would still walk up the path.
  if (text === "." || text === "..") return text.replace(/\./g, "%2E");
  return encodeURIComponent(text);
}
