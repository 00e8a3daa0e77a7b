/** The longest text the backend takes in each field; a field holds no more, so a send is never refused for it. */
export const TextLimits = {
  /** Streets, sub-streets and house numbers of a booking. */
  address: 200,
  claimReference: 60,
  claimTitle: 150,
  /** A claim's details, a reply and a comment. */
  message: 2000,
  /** A first or last name. */
  name: 50,
} as const;

/** From how many characters left a field says how many remain: the last tenth, at least ten. */
export function showsCharactersLeft(length: number, max: number): boolean {
  return max - length <= Math.max(10, Math.round(max / 10));
}
