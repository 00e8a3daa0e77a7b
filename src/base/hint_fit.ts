import type { CSSProperties } from "react";

/**
 * A search field's hint cannot wrap; at a large text the style sheets shrink it, down to the usual size
 * at most, to the room its field leaves. They size it by its length, handed to them here.
 */
export function hintFit(hint: string): CSSProperties {
  return { "--hint-chars": hint.length } as CSSProperties;
}
