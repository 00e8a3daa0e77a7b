import { isMap } from "./json_reader";

/** A backend's refusal read as sentences: each field's first reason, and every reason in order. */
export interface RefusalReasons {
  /** By the field the backend named, its first reason. */
  readonly fields: Readonly<Record<string, string>>;
  /** Every reason, each a sentence of its own, in the order given. */
  readonly sentences: readonly string[];
}

function textsIn(value: unknown): string[] {
  if (typeof value === "string") return value.trim() === "" ? [] : [value.trim()];
  if (Array.isArray(value)) return value.flatMap(textsIn);
  if (isMap(value)) return Object.values(value).flatMap(textsIn);
  return [];
}

/** Ends a reason as a sentence, so reasons said one after another read as separate sentences. */
function sentence(text: string): string {
  return /[.!?…]$/.test(text) ? text : `${text}.`;
}

/**
 * The backend's "message" of a refusal: a text as it is, a list of texts, or a validation answer that
 * names fields ({"phone": ["The phone must be ..."]}); never the structure itself in its text form.
 */
export function refusalReasons(message: unknown): RefusalReasons {
  const fields: Record<string, string> = {};
  if (isMap(message)) {
    for (const [field, reasons] of Object.entries(message)) {
      const first = textsIn(reasons)[0];
      if (first !== undefined) fields[field] = first;
    }
  }
  const all = textsIn(message);
  return { fields, sentences: all.length > 1 ? all.map(sentence) : all };
}
