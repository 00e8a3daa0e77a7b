/**
 * The first `limit` words of a text joined by single blanks, then `marker`,
 * when it has more words than that; otherwise the text unchanged.
 */
export function limitWords(text: string, limit: number, marker: string): string {
  const words = text.split(/\s+/);
  return words.length > limit ? `${words.slice(0, limit).join(" ")}${marker}` : text;
}
