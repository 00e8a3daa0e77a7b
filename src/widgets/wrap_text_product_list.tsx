import { limitWords } from "./limit_words";

/** At most `wordCount` words (then "…") on one line. */
export function WrapTextProductList({ text, wordCount }: { text: string; wordCount: number }) {
  return <span className="wrap-text clamp-1">{limitWords(text, wordCount, "…")}</span>;
}
