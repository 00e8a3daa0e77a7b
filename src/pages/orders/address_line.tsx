import { sanitizeInlineHtml } from "../../base/safe_html";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

// The address is text the customer typed, wrapped by the backend in a little inline markup (the
// phone in italics): only inline formatting survives, no element that can run script, load a
// resource or carry a link, and no attributes at all.
export function sanitizeAddress(address: unknown): string {
  return typeof address === "string" ? sanitizeInlineHtml(address) : "";
}

/** "📍 Address:" in bold, then the order's address with its inline formatting. */
export function AddressLine({ address }: { address: unknown }) {
  const texts = useAppLocalizations();
  return (
    <p className="details-line details-address">
      <b>{texts.orders.address}</b> <span dangerouslySetInnerHTML={{ __html: sanitizeAddress(address) }} />
    </p>
  );
}
