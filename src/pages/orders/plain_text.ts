import { hasOwn } from "../../utils/has_own";

// The backend sends some values (the address) as markup for the screen to render. Text handed
// elsewhere, such as to the share sheet, must read as the screen shows it: tags gone, entities decoded.

const NAMED: Readonly<Record<string, string>> = {
  amp: "&",
  lt: "<",
  gt: ">",
  quot: '"',
  apos: "'",
  nbsp: " ",
};

function decodeEntity(entity: string, body: string): string {
  if (body.startsWith("#")) {
    const code =
      body[1] === "x" || body[1] === "X" ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
    // A code point that cannot be written stays as it was sent.
    return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : entity;
  }
  const name = body.toLowerCase();
  return hasOwn(NAMED, name) ? NAMED[name] : entity;
}

/**
 * Markup as plain text: a line break or block boundary becomes a space, every other tag goes, then
 * the entities are decoded (after the tags, so a decoded "<" is text and not taken for a tag), and
 * runs of white space close up.
 */
export function plainText(markup: string): string {
  return markup
    .replace(/<(br|\/p|\/div|\/li)\b[^>]*>/gi, " ")
    .replace(/<[^>]*>/g, "")
    .replace(/&(#[0-9]+|#[xX][0-9a-fA-F]+|[a-zA-Z]+);/g, (entity: string, body: string) =>
      decodeEntity(entity, body),
    )
    .replace(/\s+/g, " ")
    .trim();
}
