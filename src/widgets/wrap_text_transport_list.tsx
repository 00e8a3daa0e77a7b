import { limitWords } from "./limit_words";

/** At most fifteen words (then "…") on at most three lines. */
export function WrapTextTransportList({
  text,
  color,
  className,
}: {
  text: string;
  color?: string;
  className?: string;
}) {
  return (
    <span className={className ? `wrap-text clamp-3 ${className}` : "wrap-text clamp-3"} style={{ color }}>
      {limitWords(text, 15, "…")}
    </span>
  );
}
