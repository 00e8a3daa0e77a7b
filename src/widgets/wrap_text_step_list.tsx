import { limitWords } from "./limit_words";

/** At most twenty words, ending with "." when cut, justified on at most three lines at font12. */
export function WrapTextStepList({ text }: { text: string }) {
  return (
    <span className="wrap-text clamp-3 justified" style={{ fontSize: "var(--font12)" }}>
      {limitWords(text, 20, ".")}
    </span>
  );
}
