// The address a client is counted by. One IPv6 subscriber is given a whole /64 and can pick any address in
// it, so the per-address rules count IPv6 clients by their /64; an IPv4 address seen through an IPv6
// socket (::ffff:a.b.c.d) is that IPv4 address.

const MAPPED_IPV4 = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/i;

/** The eight groups of an IPv6 address, or null when it is not one. */
function groupsOf(address: string): string[] | null {
  const [head, tail, ...more] = address.split("::");
  if (more.length > 0) return null;
  const part = (text: string | undefined) => (text ? text.split(":") : []);
  const left = part(head);
  const right = part(tail);
  const missing = 8 - left.length - right.length;
  if (tail === undefined ? missing !== 0 : missing < 1) return null;
  const groups = [...left, ...Array.from({ length: tail === undefined ? 0 : missing }, () => "0"), ...right];
  return groups.every((g) => /^[0-9a-f]{1,4}$/i.test(g)) ? groups : null;
}

export function addressKey(raw: string): string {
  const mapped = MAPPED_IPV4.exec(raw);
  if (mapped) return mapped[1];
  if (!raw.includes(":")) return raw;
  const groups = groupsOf(raw.split("%")[0]);
  if (!groups) return raw;
  return `${groups
    .slice(0, 4)
    .map((g) => parseInt(g, 16).toString(16))
    .join(":")}::/64`;
}
