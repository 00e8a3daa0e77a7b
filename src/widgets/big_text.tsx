/** One line at font18, cut with an ellipsis. */
export function BigText({ text, className }: { text: string; className?: string }) {
  return (
    <span className={`big-text${className ? ` ${className}` : ""}`} style={{ fontSize: "var(--font18)" }}>
      {text}
    </span>
  );
}
