import { limitWords } from "./limit_words";

/** At most `wordCount` words (then "…") on one line. */
export function WrapTextProductList({
  text,
  wordCount,
  color,
}: {
  text: string;
  wordCount: number;
  color?: string;
}) {
  return (
    <span className="wrap-text clamp-1" style={{ color }}>
      {limitWords(text, wordCount, "…")}
    </span>
  );
}
