import { limitWords } from "./limit_words";

/** At most ten words (then "…") on at most two lines. */
export function WrapText({ text, color, className }: { text: string; color?: string; className?: string }) {
  return (
    <span className={`wrap-text clamp-2${className ? ` ${className}` : ""}`} style={{ color }}>
      {limitWords(text, 10, "…")}
    </span>
  );
}
