// Simple drawings, each centred on (0, 0) and about 160 units wide; pictures place and scale them.

type Icon = (colour: string) => string;

/**
 * The hub shrinks with the tyre: a radius of 24 gives a hub of 10. Both circles share one centre,
 * and the hub comes second so that it lies on top.
 */
const wheel = (x: number, y: number, r: number): string =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="#263238"/><circle cx="${x}" cy="${y}" r="${r / 2.4}" fill="#b0bec5"/>`;

/**
 * Each entry returns bare SVG elements without a root, so the caller must wrap them in an svg and
 * move them into place. SVG paints in document order: later shapes cover earlier ones, and
 * reordering the strings changes the picture. The colour goes into the attributes as given.
 */
export const ICONS: Record<string, Icon> = {
  // The brown outline keeps a white sack, such as the one for sugar, visible on a pale background.
  // The band is drawn after body and neck to hide where they meet.
  sack: (c) =>
    `<path d="M-55 -40 Q-70 40 -50 70 H50 Q70 40 55 -40 Q0 -55 -55 -40Z" fill="${c}" stroke="#6d4c41" stroke-width="4"/>` +
    `<path d="M-40 -42 L-20 -70 H20 L40 -42" fill="${c}" stroke="#6d4c41" stroke-width="4"/>` +
    `<rect x="-30" y="-52" width="60" height="10" rx="4" fill="#6d4c41"/>` +
    `<ellipse cx="0" cy="15" rx="28" ry="18" fill="#fffde7" opacity=".8"/>`,
  round: (c) =>
    `<circle cx="0" cy="8" r="62" fill="${c}"/><ellipse cx="-22" cy="-14" rx="16" ry="10" fill="#fff" opacity=".35"/>` +
    `<path d="M0 -52 Q10 -78 34 -76 Q22 -54 0 -52Z" fill="#43a047"/>`,
  // The vein runs between the outline's own end points, (0, 70) and (-20, -70); move them
  // together.
  leaf: (c) =>
    `<path d="M0 70 Q-80 10 -20 -70 Q60 -60 40 20 Q25 60 0 70Z" fill="${c}"/>` +
    `<path d="M0 70 Q0 0 -20 -70" stroke="#1b5e20" stroke-width="5" fill="none"/>`,
  // Both paths carry the same rotation about the origin, otherwise the green stalks would come
  // away from the blunt end at x = -70.
  long: (c) =>
    `<path d="M-70 -10 Q0 -40 70 -15 Q75 0 70 12 Q0 35 -70 10Z" fill="${c}" transform="rotate(-20)"/>` +
    `<path d="M-70 -10 l-20 -18 M-70 0 l-24 0 M-70 10 l-20 16" stroke="#43a047" stroke-width="6" transform="rotate(-20)"/>`,
  meat: (c) =>
    `<path d="M-60 -30 Q-20 -70 40 -45 Q80 -20 60 30 Q30 70 -30 55 Q-75 30 -60 -30Z" fill="${c}"/>` +
    `<path d="M-40 -20 Q0 -45 40 -25 Q55 5 35 30" stroke="#fff3e0" stroke-width="10" fill="none"/>` +
    `<circle cx="10" cy="5" r="12" fill="#fff3e0"/>`,
  // Each part turns about its own centre: the bone spans x 20 to 38 and y 15 to 65, so its pivot
  // is (29, 40). A changed size needs a new pivot.
  drumstick: (c) =>
    `<ellipse cx="-15" cy="-15" rx="52" ry="42" fill="${c}" transform="rotate(-35 -15 -15)"/>` +
    `<rect x="20" y="15" width="18" height="50" rx="8" fill="#fff8e1" transform="rotate(-40 29 40)"/>` +
    `<circle cx="58" cy="56" r="11" fill="#fff8e1"/><circle cx="46" cy="66" r="11" fill="#fff8e1"/>`,
  // The tail begins at x = 45, inside the body that ends at 50, so no gap shows between them.
  fish: (c) =>
    `<path d="M-70 0 Q-10 -55 50 0 Q-10 55 -70 0Z" fill="${c}"/><path d="M45 0 L85 -35 L80 0 L85 35Z" fill="${c}"/>` +
    `<circle cx="-42" cy="-8" r="7" fill="#fff"/><circle cx="-42" cy="-8" r="3" fill="#263238"/>` +
    `<path d="M-15 -25 Q0 0 -15 25" stroke="#fff" stroke-width="3" fill="none" opacity=".6"/>`,
  jar: (c) =>
    `<rect x="-45" y="-40" width="90" height="110" rx="18" fill="#eceff1" stroke="#90a4ae" stroke-width="4"/>` +
    `<rect x="-50" y="-62" width="100" height="26" rx="6" fill="${c}"/>` +
    `<rect x="-30" y="0" width="60" height="40" rx="6" fill="${c}" opacity=".85"/>`,
  // The fruit's top is at 22 - 55 = -33 and the crown starts at -30, so they overlap slightly.
  pineapple: (c) =>
    `<ellipse cx="0" cy="22" rx="45" ry="55" fill="${c}"/>` +
    `<path d="M-30 0 L30 50 M30 0 L-30 50 M-40 25 L0 -10 L40 25" stroke="#8d6e63" stroke-width="3" fill="none"/>` +
    `<path d="M0 -30 L-25 -80 L-5 -50 L0 -90 L5 -50 L25 -80Z" fill="#43a047"/>`,
  motorbike: (c) =>
    wheel(-55, 40, 28) +
    wheel(60, 40, 28) +
    `<path d="M-55 40 L-15 0 H30 L60 40" stroke="#37474f" stroke-width="8" fill="none"/>` +
    `<path d="M-30 -5 H35 Q45 -20 30 -25 H-20Z" fill="${c}"/><path d="M35 -10 L50 -40 H62" stroke="#37474f" stroke-width="6" fill="none"/>` +
    `<circle cx="0" cy="-55" r="16" fill="#ffb74d"/><path d="M-12 -40 L-20 -5 H12 L8 -40Z" fill="#1565c0"/>`,
  // Wheels come first so that the body covers their tops: they reach up to 45 - 24 = 21, while the
  // body goes down to 30. The car, van and truck work the same way.
  tuktuk: (c) =>
    wheel(-50, 45, 24) +
    wheel(55, 45, 24) +
    `<path d="M-80 30 V-30 Q-70 -65 -10 -65 H40 Q75 -60 80 0 V30Z" fill="${c}"/>` +
    `<rect x="-60" y="-48" width="50" height="40" rx="6" fill="#e3f2fd"/><rect x="0" y="-48" width="45" height="40" rx="6" fill="#e3f2fd"/>`,
  car: (c) =>
    wheel(-48, 40, 22) +
    wheel(52, 40, 22) +
    `<path d="M-90 35 V5 Q-85 -10 -60 -14 L-35 -48 H35 L60 -14 Q88 -10 90 5 V35Z" fill="${c}"/>` +
    `<path d="M-28 -40 H-2 V-16 H-48Z M6 -40 H30 L48 -16 H6Z" fill="#e3f2fd"/>`,
  van: (c) =>
    wheel(-50, 42, 22) +
    wheel(55, 42, 22) +
    `<path d="M-90 38 V-50 H40 Q70 -50 80 -10 L90 0 V38Z" fill="${c}"/>` +
    `<path d="M45 -42 Q65 -40 72 -12 H45Z" fill="#e3f2fd"/><rect x="-80" y="-20" width="110" height="14" fill="#fff" opacity=".7"/>`,
  truck: (c) =>
    wheel(-50, 45, 20) +
    wheel(58, 45, 20) +
    `<rect x="-90" y="-45" width="110" height="80" rx="4" fill="#8d6e63"/>` +
    `<path d="M25 35 V-25 H60 L88 5 V35Z" fill="${c}"/><path d="M33 -17 H57 L75 3 H33Z" fill="#e3f2fd"/>`,
  // The colour is only for the edges; the paper stays white. The flap needs fill="none", since SVG
  // fills a path with black by default, even an open one.
  envelope: (c) =>
    `<rect x="-80" y="-50" width="160" height="105" rx="8" fill="#fff" stroke="${c}" stroke-width="6"/>` +
    `<path d="M-80 -50 L0 15 L80 -50" stroke="${c}" stroke-width="6" fill="none"/>` +
    `<circle cx="50" cy="30" r="16" fill="#e53935"/>`,
  // The pale tape crosses the top face from the middle of one edge to the middle of the opposite
  // one.
  box: (c) =>
    `<path d="M-70 -20 L0 -55 L70 -20 L70 50 L0 80 L-70 50Z" fill="${c}"/>` +
    `<path d="M-70 -20 L0 15 L70 -20 M0 15 V80" stroke="#5d4037" stroke-width="4" fill="none"/>` +
    `<path d="M-35 -38 L35 -2" stroke="#fff3e0" stroke-width="10"/>`,
  cart: (c) =>
    `<path d="M-85 -55 H-60 L-40 35 H55 L75 -30 H-52" stroke="${c}" stroke-width="10" fill="none" stroke-linejoin="round"/>` +
    wheel(-30, 60, 13) +
    wheel(45, 60, 13),
  search: (c) =>
    `<circle cx="-15" cy="-15" r="50" fill="none" stroke="${c}" stroke-width="14"/>` +
    `<path d="M22 22 L70 70" stroke="${c}" stroke-width="18" stroke-linecap="round"/>`,
  // The arc's end points lie 120 apart, twice its radius of 60, so it is a half circle around (0,
  // -25), the same centre as the white hole.
  pin: (c) =>
    `<path d="M0 80 Q-65 5 -60 -25 A60 60 0 1 1 60 -25 Q65 5 0 80Z" fill="${c}"/><circle cx="0" cy="-25" r="24" fill="#fff"/>`,
  phone: (c) =>
    `<rect x="-45" y="-80" width="90" height="160" rx="14" fill="#263238"/><rect x="-36" y="-64" width="72" height="118" fill="${c}"/>` +
    `<path d="M-20 -5 L-5 12 L25 -22" stroke="#fff" stroke-width="10" fill="none"/><circle cx="0" cy="66" r="7" fill="#90a4ae"/>`,
  // The fruit is painted last and overlaps the rim at y = -10, so it lies in front of the basket
  // and its handle.
  basket: (c) =>
    `<path d="M-80 -10 H80 L60 65 H-60Z" fill="${c}"/><path d="M-50 -10 Q0 -90 50 -10" stroke="#6d4c41" stroke-width="8" fill="none"/>` +
    `<circle cx="-30" cy="-20" r="18" fill="#e53935"/><circle cx="5" cy="-25" r="18" fill="#fdd835"/><circle cx="35" cy="-18" r="16" fill="#43a047"/>`,
};
