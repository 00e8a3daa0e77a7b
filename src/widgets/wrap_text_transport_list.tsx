import { limitWords } from "./limit_words";

/** At most fifteen words (then "…") on at most three lines. */
export function WrapTextTransportList({ text, className }: { text: string; className?: string }) {
  return (
    <span className={className ? `wrap-text clamp-3 ${className}` : "wrap-text clamp-3"}>
      {limitWords(text, 15, "…")}
    </span>
  );
}
