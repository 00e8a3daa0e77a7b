import DOMPurify, { type Config } from "dompurify";
import { useMemo } from "react";

/**
 * What backend markup may keep: text structure only. No attribute survives
 * (no event handler, style, href or src), so nothing runs, nothing is fetched
 * and links stay as plain text. Elements outside the list are dropped with
 * their text kept, except the ones whose content is code (script, style, …).
 */
const CONFIG: Config = {
  // prettier-ignore
  ALLOWED_TAGS: [
    "p", "br", "hr", "div", "span", "blockquote", "pre", "code",
    "b", "strong", "i", "em", "u", "s", "small", "sub", "sup", "mark",
    "h1", "h2", "h3", "h4", "h5", "h6",
    "ul", "ol", "li", "dl", "dt", "dd",
    "table", "thead", "tbody", "tfoot", "tr", "th", "td", "caption",
    "a",
  ],
  ALLOWED_ATTR: [],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  WHOLE_DOCUMENT: false,
  RETURN_TRUSTED_TYPE: false,
};

/** Inline formatting only, for a line of text the backend wraps in a little markup. */
const INLINE_CONFIG: Config = {
  ...CONFIG,
  ALLOWED_TAGS: ["b", "strong", "i", "em", "u", "small", "br", "span"],
};

/** Backend HTML reduced to inert markup. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, CONFIG);
}

/** Backend text with its inline formatting kept and everything else removed. */
export function sanitizeInlineHtml(html: string): string {
  return DOMPurify.sanitize(html, INLINE_CONFIG);
}

/** Renders backend HTML after `sanitizeHtml`. */
export function SafeHtml({ html, className }: { html: string; className?: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      className={`safe-html${className ? ` ${className}` : ""}`}
      data-testid="safe-html"
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
