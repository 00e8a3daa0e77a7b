type Identity = string | number | null | undefined;

/**
 * One React key per record, from the record's own identity, so that a card keeps its state (open,
 * typed) with its record when the rows above it change. Only a repeated or missing identity adds
 * a count, and only among the rows that share it.
 */
export function identityKeys<T>(rows: readonly T[], identity: (row: T) => Identity): string[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const id = identity(row);
    const base = id === null || id === undefined || id === "" ? "(none)" : String(id);
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return n === 0 ? base : `${base}#${n}`;
  });
}

/** An order row's identity: its own id with its reference, which the lists show. */
export function orderRowIdentity(row: Readonly<Record<string, unknown>>): string {
  const id = row["id"];
  const reference = row["referenceId"];
  return `${typeof reference === "string" ? reference : ""}/${typeof id === "number" || typeof id === "string" ? id : ""}`;
}
