import { limitWords } from "./limit_words";

/** At most fifteen words (then "…") on at most three lines. */
export function WrapTextTransportList({ text, color }: { text: string; color?: string }) {
  return (
    <span className="wrap-text clamp-3" style={{ color }}>
      {limitWords(text, 15, "…")}
    </span>
  );
}
