import { limitWords } from "./limit_words";

/** At most twenty words, ending with "." when cut, justified on at most three lines. */
export function WrapTextStepList({ text, size = 0, color }: { text: string; size?: number; color?: string }) {
  return (
    <span
      className="wrap-text clamp-3 justified"
      style={{ color, fontSize: size === 0 ? "var(--font12)" : `${size / 16}rem` }}
    >
      {limitWords(text, 20, ".")}
    </span>
  );
}
