/*
 * Renders a span whose `size` is in pixels of a 16-pixel root but written in rem, so 14 becomes
 * 0.875rem and scales with the root font size.
 */
import type { CSSProperties } from "react";

/** Wrapping text; font12 and a line height of 1.2 unless given. */
export function SmallText({
  text,
  color,
  size = 0,
  height = 1.2,
  className,
}: {
  text: string;
  color?: string;
  size?: number;
  height?: number;
  className?: string;
}) {
  const style: CSSProperties = {
    color,
    fontSize: size === 0 ? "var(--font12)" : `${size / 16}rem`,
    lineHeight: height,
  };
  return (
    <span className={`small-text${className ? ` ${className}` : ""}`} style={style}>
      {text}
    </span>
  );
}
