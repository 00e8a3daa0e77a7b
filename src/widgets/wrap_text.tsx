import { limitWords } from "./limit_words";

/** At most ten words (then "…") on at most two lines. */
export function WrapText({ text, className }: { text: string; className?: string }) {
  return (
    <span className={`wrap-text clamp-2${className ? ` ${className}` : ""}`}>
      {limitWords(text, 10, "…")}
    </span>
  );
}
