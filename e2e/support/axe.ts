import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "playwright-core";

const AXE = createRequire(import.meta.url).resolve("axe-core/axe.min.js");
let source: string | undefined;

/** The impacts that block a release; moderate and minor ones are reported by axe but left to review. */
const BLOCKING = new Set(["serious", "critical"]);

export interface AxeFinding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

/**
 * Runs axe over the page as it stands. The screens below the top one stay in
 * the page but are display:none, which axe skips like a screen reader does,
 * so what it checks is the top screen with its frame and open overlays.
 */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  // The app's content security policy refuses an added script tag; an evaluation
  // from the driver is not the page's own script, so the policy stays as it ships.
  if (!(await page.evaluate(() => "axe" in window))) await page.evaluate((source ??= readFileSync(AXE, "utf8")));
  return page.evaluate(async () => {
    interface Result {
      id: string;
      impact?: string | null;
      help: string;
      nodes: { target: unknown[] }[];
    }
    const runner = (window as unknown as { axe: { run(c: unknown, o: unknown): Promise<{ violations: Result[] }> } })
      .axe;
    const { violations } = await runner.run(document, { resultTypes: ["violations"] });
    return violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? "unknown",
      help: v.help,
      targets: v.nodes.map((n) => n.target.map(String).join(" > ")),
    }));
  });
}

/** Throws when axe finds a serious or critical violation on the screen on top, naming each with its targets. */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  const blocking = (await axeFindings(page)).filter((f) => BLOCKING.has(f.impact));
  if (blocking.length === 0) return;
  const lines = blocking.map((f) => `  ${f.impact} ${f.id} (${f.help}): ${f.targets.join(", ")}`);
  throw new Error(`${label}: ${blocking.length} serious or critical axe violation(s)\n${lines.join("\n")}`);
}
