// A person who reads only what chromium's accessibility tree says and moves only by keyboard.
import type { Page } from "playwright-core";
import { axTree, documentTitle, focusedNode, type AxNode } from "./ax_tree";
import { pollUntil } from "./poll_until";

type Name = string | RegExp;

const matches = (node: AxNode | undefined, name: Name, role?: string) =>
  node !== undefined &&
  (role === undefined || node.role === role) &&
  (typeof name === "string" ? node.name === name : name.test(node.name));

const describeNode = (node: AxNode | undefined) =>
  node ? `${node.role} "${node.name.slice(0, 60)}"` : "nothing";

/**
 * Presses Tab (or Shift+Tab) until the control named `name` has the focus, as a screen-reader user
 * walks a screen; fails naming every stop when it is not met within `most` presses.
 */
export async function tabTo(
  page: Page,
  name: Name,
  options: { role?: string; back?: boolean; most?: number } = {},
): Promise<AxNode> {
  const stops: string[] = [];
  const now = await focusedNode(page);
  if (matches(now, name, options.role)) return now!;
  for (let i = 0; i < (options.most ?? 60); i++) {
    await page.keyboard.press(options.back === true ? "Shift+Tab" : "Tab");
    const node = await focusedNode(page);
    if (matches(node, name, options.role)) return node!;
    stops.push(describeNode(node));
  }
  throw new Error(
    `no ${options.role ?? "control"} named ${String(name)} within reach; passed ${stops.join(", ")}`,
  );
}

/** Moves through a group (the options of a choice) with the arrow keys until `name` has the focus. */
export async function arrowTo(page: Page, name: Name, role?: string): Promise<AxNode> {
  for (let i = 0; i < 20; i++) {
    const node = await focusedNode(page);
    if (matches(node, name, role)) return node!;
    await page.keyboard.press("ArrowDown");
  }
  throw new Error(`no ${role ?? "option"} named ${String(name)} in the group`);
}

/** Tabs to the control and presses Enter on it. */
export async function press(page: Page, name: Name, options: { role?: string; back?: boolean } = {}) {
  await tabTo(page, name, options);
  await page.keyboard.press("Enter");
}

/**
 * Waits until a new screen has been told: its heading has the focus and the document's title names
 * it with the app ("My Cart - Vemarlo").
 */
export async function expectScreen(page: Page, heading: Name, title?: string): Promise<void> {
  const wanted = title ?? (typeof heading === "string" ? `${heading} - Vemarlo` : undefined);
  await pollUntil(
    async () => ({ node: await focusedNode(page), title: await documentTitle(page) }),
    ({ node, title: named }) =>
      matches(node, heading, "heading") && (wanted === undefined || named === wanted),
    { what: `the screen headed ${String(heading)} to be told (its heading focused, the title ${wanted})` },
  );
}

/** Waits until the focus is on the named control (given back after a screen or an overlay closed). */
export async function expectFocusOn(page: Page, name: Name, role?: string): Promise<void> {
  await pollUntil(
    () => focusedNode(page),
    (node) => matches(node, name, role),
    { what: `the focus on ${role ?? "control"} ${String(name)}` },
  );
}

/** Waits until the focused control is the named one and is marked invalid (a refused field). */
export async function expectInvalidFocus(page: Page, name: Name, role?: string): Promise<void> {
  await pollUntil(
    () => focusedNode(page),
    (node) => matches(node, name, role) && node?.properties.invalid === "true",
    { what: `the focus on ${role ?? "control"} ${String(name)}, marked invalid` },
  );
}

/** What the app's status region says now, read from the tree. */
export async function statusSays(page: Page): Promise<string> {
  const tree = await axTree(page);
  const region = tree.find((n) => n.role === "status" && !n.ignored);
  if (region === undefined) return "";
  const byParent = new Map<string, AxNode[]>();
  for (const n of tree)
    if (n.parentId !== undefined) byParent.set(n.parentId, [...(byParent.get(n.parentId) ?? []), n]);
  const texts: string[] = [];
  const walk = (n: AxNode) => {
    if (n.role === "StaticText") texts.push(n.name);
    for (const child of byParent.get(n.nodeId) ?? []) walk(child);
  };
  walk(region);
  return texts.join(" ").trim();
}

/** Waits until the status region has said `text`. */
export async function expectStatus(page: Page, text: Name): Promise<void> {
  await pollUntil(
    () => statusSays(page),
    (said) => (typeof text === "string" ? said === text : text.test(said)),
    { what: `the status region to say ${String(text)}` },
  );
}
