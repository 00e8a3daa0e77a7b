import { readFile, writeFile } from "node:fs/promises";
import type { BrowserContext, Page } from "playwright-core";
import { PHONE } from "./browser";
import { settled } from "./settled";

export interface Variant {
  name: string;
  width: number;
  height: number;
  scheme: "light" | "dark";
}

/** The two phone sizes we design for, each in light and dark. */
export const VARIANTS: Variant[] = [
  { name: "390_light", width: 390, height: 844, scheme: "light" },
  { name: "390_dark", width: 390, height: 844, scheme: "dark" },
  { name: "360_light", width: 360, height: 640, scheme: "light" },
  { name: "360_dark", width: 360, height: 640, scheme: "dark" },
];

/**
 * Photographs the screen as it stands in every variant, without navigating,
 * so a passing state (a loader) is caught in all four. Answers the files.
 */
export async function shootVariants(page: Page, dir: string, name: string): Promise<string[]> {
  const files: string[] = [];
  for (const variant of VARIANTS) {
    await page.setViewportSize({ width: variant.width, height: variant.height });
    await page.emulateMedia({ colorScheme: variant.scheme });
    await settled(page);
    const file = `${dir}/${name}_${variant.name}.png`;
    await page.screenshot({ path: file });
    files.push(file);
  }
  await page.setViewportSize(PHONE);
  await page.emulateMedia({ colorScheme: "light" });
  return files;
}

/** One picture of many screenshots side by side, to look them over at once. */
export async function contactSheet(
  context: BrowserContext,
  file: string,
  rows: Array<{ label: string; files: string[] }>,
): Promise<void> {
  const cells = await Promise.all(
    rows.map(async (row) => {
      const images = await Promise.all(
        row.files.map(async (f) => `data:image/png;base64,${(await readFile(f)).toString("base64")}`),
      );
      return `<h2>${row.label}</h2><div class="row">${images.map((src) => `<img src="${src}">`).join("")}</div>`;
    }),
  );
  const page = await context.newPage();
  await page.setViewportSize({ width: 1640, height: 900 });
  await page.setContent(
    `<style>body{margin:8px;font:14px sans-serif;background:#888}h2{margin:4px 0;font-size:14px}
     .row{display:flex;gap:8px;align-items:flex-start}img{width:390px}</style>${cells.join("")}`,
  );
  await page.screenshot({ path: file, fullPage: true });
  await page.close();
  await writeFile(`${file}.txt`, rows.map((r) => r.label).join("\n"));
}
