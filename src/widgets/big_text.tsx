import type { CSSProperties } from "react";

/** One line, cut with an ellipsis; font18 unless a size is given. */
export function BigText({
  text,
  color,
  size = 0,
  className,
}: {
  text: string;
  color?: string;
  size?: number;
  className?: string;
}) {
  const style: CSSProperties = { color, fontSize: size === 0 ? "var(--font18)" : `${size / 16}rem` };
  return (
    <span className={`big-text${className ? ` ${className}` : ""}`} style={style}>
      {text}
    </span>
  );
}
