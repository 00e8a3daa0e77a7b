import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "playwright-core";
import { AppColors } from "../../src/utils/colors";

const AXE = createRequire(import.meta.url).resolve("axe-core/axe.min.js");
let source: string | undefined;

/** The impacts that block a release; moderate and minor ones are reported by axe but left to review. */
const BLOCKING = new Set(["serious", "critical"]);

/**
 * Brand pairs whose colours are fixed by design although they fall below
 * 4.5:1 (see test/utils/contrast.test.ts): the brand blue as text on white,
 * and white text on a brand-blue button. Only these exact pairs are let
 * through the colour-contrast rule; any other shade that fails still fails.
 */
export const KEPT_COLOUR_PAIRS: ReadonlyArray<{ foreground: string; background: string }> = [
  { foreground: AppColors.mainColor, background: "#ffffff" },
  { foreground: "#ffffff", background: AppColors.mainColor },
];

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
  return KEPT_COLOUR_PAIRS.some(
    (pair) =>
      pair.foreground.toLowerCase() === node.foreground && pair.background.toLowerCase() === node.background,
  );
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
