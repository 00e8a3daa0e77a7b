/*
 * Draws the catalogue's pictures as SVG text and returns them in a map keyed by folder and file
 * name. drawPictures walks through products, transport types, slides and steps, picks an icon and
 * colours for each, and places the icon from ICONS on a background with its text. Products,
 * transports and slides are looked up by file name, steps by position. A file name missing from
 * the tables still gets a picture, with a default icon and colour.
 */
import { escapeHtml } from "../format.js";
import type { Catalogue } from "../types.js";
import { ICONS } from "./icons.js";

// Every picture the catalogue refers to is drawn here as a small SVG, keyed by folder and file name.

const PRODUCT_LOOKS: Record<string, [icon: string, colour: string]> = {
  "rice.svg": ["sack", "#f5f5f5"],
  "sugar.svg": ["sack", "#ffffff"],
  "maize-flour.svg": ["sack", "#fff59d"],
  "beans.svg": ["sack", "#ffcc80"],
  "wheat-flour.svg": ["sack", "#ffe0b2"],
  "lentils.svg": ["sack", "#ffab91"],
  "green-grams.svg": ["sack", "#c5e1a5"],
  "groundnuts.svg": ["sack", "#d7ccc8"],
  "sorghum.svg": ["sack", "#bcaaa4"],
  "tomatoes.svg": ["round", "#e53935"],
  "onions.svg": ["round", "#8e244d"],
  "potatoes.svg": ["round", "#c8a165"],
  "carrots.svg": ["long", "#fb8c00"],
  "kale.svg": ["leaf", "#2e7d32"],
  "green-peppers.svg": ["round", "#66bb6a"],
  "amaranth.svg": ["leaf", "#558b2f"],
  "cooking-bananas.svg": ["long", "#9ccc65"],
  "mangoes.svg": ["round", "#ffb300"],
  "oranges.svg": ["round", "#fb8c00"],
  "pineapple.svg": ["pineapple", "#fbc02d"],
  "avocado.svg": ["round", "#33691e"],
  "watermelon.svg": ["round", "#388e3c"],
  "beef.svg": ["meat", "#c62828"],
  "chicken.svg": ["drumstick", "#d84315"],
  "tilapia.svg": ["fish", "#78909c"],
  "dagaa.svg": ["fish", "#b0bec5"],
  "goat-meat.svg": ["meat", "#ad1457"],
  "ginger.svg": ["long", "#d7a86e"],
  "garlic.svg": ["round", "#f3e5f5"],
  "black-pepper.svg": ["jar", "#424242"],
  "cinnamon.svg": ["long", "#8d4c2b"],
  "cardamom.svg": ["jar", "#7cb342"],
};

const TRANSPORT_LOOKS: Record<string, [icon: string, colour: string]> = {
  "boda-boda.svg": ["motorbike", "#e53935"],
  "bajaji.svg": ["tuktuk", "#1e88e5"],
  "taxi.svg": ["car", "#fdd835"],
  "family-car.svg": ["car", "#546e7a"],
  "kirikuu.svg": ["truck", "#43a047"],
  "delivery-van.svg": ["van", "#f4511e"],
};

const SLIDE_LOOKS: Record<string, [icon: string, colour: string, background: string]> = {
  "market-delivery.svg": ["basket", "#a1887f", "#e0f2f1"],
  "documents.svg": ["envelope", "#1565c0", "#e3f2fd"],
  "rides.svg": ["motorbike", "#e53935", "#fff3e0"],
};

/**
 * The slide pictures fill their page by cover, which crops them to the page's
 * shape: from about 1.2:1 on a tall phone to 1.75:1 on a short one, with the
 * slide's card over the bottom sixth. Drawn at 1.45:1, everything that matters
 * sits inside the part every phone shows.
 */
export const SLIDE = { width: 800, height: 550, safe: { left: 72, right: 728, top: 45, bottom: 405 } };

/**
 * Chosen by position, not by file name, so the order here must follow the order of the catalogue's
 * steps; a fifth step would start again at "search".
 */
const STEP_LOOKS: [icon: string, colour: string][] = [
  ["search", "#00897b"],
  ["cart", "#3949ab"],
  ["pin", "#e53935"],
  ["phone", "#43a047"],
];

/**
 * Handed out in turn by product index: with six colours, the seventh product gets the first one
 * again. Inserting a product therefore shifts the backgrounds of those after it.
 */
const BACKGROUNDS = ["#e8f5e9", "#fff8e1", "#e3f2fd", "#fce4ec", "#f3e5f5", "#e0f7fa"];

/**
 * viewBox and size are equal, so one drawing unit is one pixel at natural size and the picture
 * scales without distortion.
 */
function svg(width: number, height: number, content: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${content}</svg>`;
}

function label(text: string, x: number, y: number, size: number): string {
  return (
    `<text x="${x}" y="${y}" font-family="Helvetica, Arial, sans-serif" font-size="${size}" font-weight="bold" ` +
    `fill="#263238" text-anchor="middle">${escapeHtml(text)}</text>`
  );
}

function card(icon: string, colour: string, background: string, title: string): string {
  // An icon name not found in ICONS falls back to the basket. Icons are centred on the origin, so
  // the translate below puts them at (200, 125), leaving the lower part of the card for the title;
  // titles over 22 characters get the smaller font.
  const draw = ICONS[icon] ?? ICONS.basket;
  return svg(
    400,
    300,
    `<rect width="400" height="300" fill="${background}"/>` +
      `<g transform="translate(200 125) scale(1.05)">${draw?.(colour) ?? ""}</g>` +
      label(title, 200, 272, title.length > 22 ? 22 : 28),
  );
}

/**
 * Drops a bracketed ending: "Rice (5 kg)" becomes "Rice". Brackets followed by more text stay, as
 * the pattern must reach the end of the name.
 */
const shortName = (name: string): string => name.replace(/\s*\(.*\)\s*$/, "");

export function drawPictures(catalogue: Catalogue): Map<string, string> {
  const pictures = new Map<string, string>();
  catalogue.products.forEach((p, i) => {
    const [icon, colour] = PRODUCT_LOOKS[p.img_reference] ?? ["basket", "#8d6e63"];
    const background = BACKGROUNDS[i % BACKGROUNDS.length] ?? "#eeeeee";
    // Two entries with the same img_reference share one key, and the later drawing replaces the
    // earlier.
    pictures.set(`products/${p.img_reference}`, card(icon, colour, background, shortName(p.name)));
  });
  for (const t of catalogue.transportTypes) {
    const [icon, colour] = TRANSPORT_LOOKS[t.img_reference] ?? ["car", "#607d8b"];
    pictures.set(`transports/${t.img_reference}`, card(icon, colour, "#eceff1", t.name));
  }
  for (const s of catalogue.slides) {
    const [icon, colour, background] = SLIDE_LOOKS[s.img_reference] ?? ["box", "#8d6e63", "#eeeeee"];
    const draw = ICONS[icon] ?? ICONS.box;
    // Positions must stay within SLIDE.safe: the pale circle reaches up to 170 - 125 = 45, exactly
    // the safe top, and the last text line sits at 385, above the safe bottom of 405.
    pictures.set(
      `slides/${s.img_reference}`,
      svg(
        SLIDE.width,
        SLIDE.height,
        `<rect width="${SLIDE.width}" height="${SLIDE.height}" fill="${background}"/>` +
          `<circle cx="400" cy="170" r="125" fill="#fff" opacity=".5"/>` +
          `<g transform="translate(400 175) scale(1.1)">${draw?.(colour) ?? ""}</g>` +
          `<text x="400" y="335" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="${s.name.length > 22 ? 34 : 42}" font-weight="bold" fill="#00695c">${escapeHtml(s.name)}</text>` +
          `<text x="400" y="385" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="26" fill="#37474f">Vemarlo, Dar es Salaam</text>`,
      ),
    );
  }
  catalogue.steps.forEach((s, i) => {
    const [icon, colour] = STEP_LOOKS[i % STEP_LOOKS.length] ?? ["box", "#8d6e63"];
    const draw = ICONS[icon] ?? ICONS.box;
    // The step number starts at 1 and sits on a badge in the icon's colour. label writes dark
    // text, so replace swaps its fill for white; it looks for the exact "#263238", and if label
    // used another colour the swap would silently do nothing.
    pictures.set(
      `steps/${s.img_reference}`,
      svg(
        300,
        300,
        `<rect width="300" height="300" rx="40" fill="#f1f8e9"/><g transform="translate(150 140)">${draw?.(colour) ?? ""}</g>` +
          `<circle cx="52" cy="52" r="30" fill="${colour}"/>${label(String(i + 1), 52, 63, 30).replace("#263238", "#fff")}`,
      ),
    );
  });
  return pictures;
}
