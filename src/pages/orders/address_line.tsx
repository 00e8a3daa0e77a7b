import DOMPurify from "dompurify";

// The address is text the customer typed, wrapped by the backend in a little inline markup (the
// phone in italics). Only inline formatting survives: no element that can run script, load a
// resource or carry a link, and no attributes at all.
const INLINE = ["b", "strong", "i", "em", "u", "small", "br", "span"];

export function sanitizeAddress(address: unknown): string {
  if (typeof address !== "string") return "";
  return DOMPurify.sanitize(address, { ALLOWED_TAGS: INLINE, ALLOWED_ATTR: [] });
}

/** "📍 Address:" in bold, then the order's address with its inline formatting. */
export function AddressLine({ address }: { address: unknown }) {
  return (
    <p className="details-line details-address">
      <b>📍 Address:</b> <span dangerouslySetInnerHTML={{ __html: sanitizeAddress(address) }} />
    </p>
  );
}
