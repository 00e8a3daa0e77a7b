import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "playwright-core";
import { AppColors, BannerColors } from "../../src/utils/colors";
import { parseHex } from "./contrast";

/** The background of the "Invalid Order Type" banner (white text on orange). */
export const ORANGE_BANNER = "#FF9800";

const AXE = createRequire(import.meta.url).resolve("axe-core/axe.min.js");
let source: string | undefined;

/** The impacts that block a release; moderate and minor ones are reported by axe but left to review. */
const BLOCKING = new Set(["serious", "critical"]);

/** A colour pair let through although it falls below 4.5:1, because the app's design fixes it. */
export interface KeptPair {
  foreground: string;
  background: string;
  /** The text is `foreground` at this opacity over the background. */
  foregroundAlpha?: number;
  /** The background is `background` at this opacity over whatever lies beneath it. */
  backgroundAlpha?: number;
  reason: string;
}

/**
 * The pairs fixed by design although they fall below 4.5:1 (see
 * test/utils/contrast.test.ts). Only these exact pairs are let through the
 * colour checks; any other shade that fails still fails.
 */
export const KEPT_COLOUR_PAIRS: ReadonlyArray<KeptPair> = [
  { foreground: AppColors.mainColor, background: "#ffffff", reason: "the brand blue as text on white" },
  { foreground: "#ffffff", background: AppColors.mainColor, reason: "white text on a brand-blue button" },
  {
    foreground: "#ffffff",
    background: AppColors.mainColor,
    backgroundAlpha: 0.95,
    reason: "the offline overlay's title: white on the brand blue at 95 %",
  },
  {
    foreground: "#ffffff",
    foregroundAlpha: 0.7,
    background: AppColors.mainColor,
    backgroundAlpha: 0.95,
    reason: "the offline overlay's text: white at 70 % on the brand blue at 95 %",
  },
  {
    foreground: AppColors.textColor3,
    background: "#ffffff",
    reason: "the offline overlay's Retry: dark orange on its white button",
  },
  {
    foreground: "#ffffff",
    background: BannerColors.redAccent,
    reason: "the offline and account banners: white text on red accent",
  },
  { foreground: "#ffffff", background: BannerColors.error, reason: "error banners: white text on red" },
  { foreground: "#ffffff", background: BannerColors.success, reason: "success banners: white text on green" },
  {
    foreground: "#ffffff",
    background: BannerColors.error,
    backgroundAlpha: 0.8,
    reason: "the notifications' error banners: white text on red at 80 %",
  },
  {
    foreground: "#ffffff",
    background: BannerColors.success,
    backgroundAlpha: 0.8,
    reason: "the notifications' success banners: white text on green at 80 %",
  },
  {
    foreground: "#ffffff",
    background: ORANGE_BANNER,
    reason: "the invalid order type banner: white text on orange",
  },
];

/** Channels may be a unit off: browsers and axe round blended colours each their own way. */
const ROUNDING = 1.5;

type RGB = [number, number, number];

/** Whether `seen` is `colour` at opacity `alpha` over some colour beneath it. */
function blendOf(seen: RGB, colour: RGB, alpha: number): boolean {
  return seen.every((v, i) => {
    const beneath = (v - alpha * colour[i]) / (1 - alpha);
    return beneath >= -ROUNDING / (1 - alpha) && beneath <= 255 + ROUNDING / (1 - alpha);
  });
}

/** Whether a text drawn in `foreground` on `background` (both as seen, hex) is one of the kept pairs. */
export function isKeptPair(foreground: string, background: string): boolean {
  const [fg, bg] = [parseHex(foreground), parseHex(background)];
  return KEPT_COLOUR_PAIRS.some((pair) => {
    const [pairFg, pairBg] = [parseHex(pair.foreground), parseHex(pair.background)];
    const bgKept =
      pair.backgroundAlpha === undefined
        ? bg.every((v, i) => v === pairBg[i])
        : blendOf(bg, pairBg, pair.backgroundAlpha);
    const a = pair.foregroundAlpha ?? 1;
    const slack = pair.foregroundAlpha === undefined ? 0 : ROUNDING;
    return bgKept && fg.every((v, i) => Math.abs(v - (a * pairFg[i] + (1 - a) * bg[i])) <= slack);
  });
}

export interface AxeNode {
  target: string;
  /** For the colour-contrast rule: the colours axe measured, as lower-case hex. */
  foreground?: string;
  background?: string;
}

export interface AxeFinding {
  id: string;
  impact: string;
  help: string;
  nodes: AxeNode[];
}

/**
 * Runs axe over the page as it stands. The screens below the top one stay in
 * the page but are display:none, which axe skips like a screen reader does,
 * so what it checks is the top screen with its frame and open overlays.
 */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  // The app's content security policy refuses an added script tag; an evaluation
  // from the driver is not the page's own script, so the policy stays as it ships.
  if (!(await page.evaluate(() => "axe" in window)))
    await page.evaluate((source ??= readFileSync(AXE, "utf8")));
  return page.evaluate(async () => {
    interface Result {
      id: string;
      impact?: string | null;
      help: string;
      nodes: { target: unknown[]; any: { data?: { fgColor?: string; bgColor?: string } | null }[] }[];
    }
    const runner = (
      window as unknown as { axe: { run(c: unknown, o: unknown): Promise<{ violations: Result[] }> } }
    ).axe;
    const { violations } = await runner.run(document, { resultTypes: ["violations"] });
    return violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? "unknown",
      help: v.help,
      nodes: v.nodes.map((n) => ({
        target: n.target.map(String).join(" > "),
        foreground: n.any[0]?.data?.fgColor,
        background: n.any[0]?.data?.bgColor,
      })),
    }));
  });
}

function kept(node: AxeNode): boolean {
  return node.foreground !== undefined && node.background !== undefined
    ? isKeptPair(node.foreground, node.background)
    : false;
}

/** The serious and critical findings, without the kept brand pairs. */
export function blockingFindings(findings: AxeFinding[]): AxeFinding[] {
  return findings
    .filter((f) => BLOCKING.has(f.impact))
    .map((f) => (f.id === "color-contrast" ? { ...f, nodes: f.nodes.filter((n) => !kept(n)) } : f))
    .filter((f) => f.nodes.length > 0);
}

/** The blocking findings of the page as it stands, one line per offending element. */
export async function blockingLines(page: Page): Promise<string[]> {
  return blockingFindings(await axeFindings(page)).flatMap((f) =>
    f.nodes.map(
      (n) => `${f.impact} ${f.id}: ${n.target}${n.foreground ? ` [${n.foreground} on ${n.background}]` : ""}`,
    ),
  );
}

/** Throws when axe finds a serious or critical violation on the screen on top, naming each with its targets. */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  const blocking = blockingFindings(await axeFindings(page));
  if (blocking.length === 0) return;
  const lines = blocking.map(
    (f) =>
      `  ${f.impact} ${f.id} (${f.help}):\n${f.nodes
        .map((n) => `    ${n.target}${n.foreground ? ` [${n.foreground} on ${n.background}]` : ""}`)
        .join("\n")}`,
  );
  throw new Error(`${label}: ${blocking.length} serious or critical axe violation(s)\n${lines.join("\n")}`);
}
