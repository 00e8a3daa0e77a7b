// Draws the home-screen icons from the logo's round mark (public/assets/images/defaults/logo.webp) and writes
// them to public/icons/. The mark is redrawn as vector shapes traced from the logo, so the 512 px icons are
// sharp; the logo itself is only 560 x 220. Run again after a change of the logo: npx tsx scripts/make_icons.ts
import { mkdir } from "node:fs/promises";
import { chromium } from "playwright-core";
import { chromiumPath } from "../e2e/support/browser";

const BRAND = "#22A5DB";
const SEED = "#085EAB";

// The truck of the logo, in units of the mark's circle (radius 78, centre at 0,0), as traced from the logo.
const TRUCK = `
  <path fill="#FFFFFF" d="M-41.5 -19.5 H22.5 L24.5 -17.5 V5.5 H42.5 V38.5 H-41.5 Z" />
  <circle cx="-21.5" cy="41.5" r="14.5" fill="#FFFFFF" />
  <circle cx="28.5" cy="41.5" r="14.5" fill="#FFFFFF" />
  <circle cx="-21.5" cy="41.5" r="10" fill="${SEED}" />
  <circle cx="28.5" cy="41.5" r="10" fill="${SEED}" />`;

/** The round mark on a transparent square, as the logo shows it. */
function roundIcon(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-80 -80 160 160">
    <circle r="78" fill="${BRAND}" />${TRUCK}</svg>`;
}

/**
 * Maskable: the launcher crops to any shape inside the middle 80 %, so the colour fills the square and the
 * mark's circle is scaled to that safe zone.
 */
function maskableIcon(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-97.5 -97.5 195 195">
    <rect x="-97.5" y="-97.5" width="195" height="195" fill="${BRAND}" />${TRUCK}</svg>`;
}

const ICONS = [
  { file: "icon-192.png", size: 192, svg: roundIcon() },
  { file: "icon-512.png", size: 512, svg: roundIcon() },
  { file: "icon-maskable-512.png", size: 512, svg: maskableIcon() },
  { file: "apple-touch-icon.png", size: 180, svg: maskableIcon() },
];

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
try {
  await mkdir("public/icons", { recursive: true });
  for (const icon of ICONS) {
    const page = await browser.newPage({ viewport: { width: icon.size, height: icon.size } });
    const svg = icon.svg.replace("<svg ", `<svg width="${icon.size}" height="${icon.size}" `);
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`,
    );
    await page.screenshot({ path: `public/icons/${icon.file}`, omitBackground: true });
    await page.close();
    console.log(`public/icons/${icon.file}`);
  }
} finally {
  await browser.close();
}
