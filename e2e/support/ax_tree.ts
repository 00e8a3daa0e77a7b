import type { CDPSession, Page } from "playwright-core";

/** One node of chromium's accessibility tree, as a screen reader gets it. */
export interface AxNode {
  role: string;
  name: string;
  focused: boolean;
  properties: Record<string, unknown>;
  nodeId: string;
  parentId?: string;
  ignored: boolean;
}

interface RawNode {
  nodeId: string;
  parentId?: string;
  ignored: boolean;
  role?: { value?: unknown };
  name?: { value?: unknown };
  properties?: { name: string; value: { value?: unknown } }[];
}

const sessions = new WeakMap<Page, CDPSession>();

async function session(page: Page): Promise<CDPSession> {
  let found = sessions.get(page);
  if (found === undefined) {
    found = await page.context().newCDPSession(page);
    await found.send("Accessibility.enable");
    sessions.set(page, found);
  }
  return found;
}

/** The whole tree of the page, shadow roots included, as the browser's protocol gives it. */
export async function axTree(page: Page): Promise<AxNode[]> {
  const cdp = await session(page);
  const { nodes } = (await cdp.send("Accessibility.getFullAXTree")) as { nodes: RawNode[] };
  return nodes.map((raw) => {
    const properties: Record<string, unknown> = {};
    for (const p of raw.properties ?? []) properties[p.name] = p.value.value;
    return {
      role: typeof raw.role?.value === "string" ? raw.role.value : "",
      name: typeof raw.name?.value === "string" ? raw.name.value : "",
      focused: properties.focused === true,
      properties,
      nodeId: raw.nodeId,
      parentId: raw.parentId,
      ignored: raw.ignored,
    };
  });
}

/** The node that has the keyboard focus, or undefined when the focus is on nothing a reader names. */
export async function focusedNode(page: Page): Promise<AxNode | undefined> {
  return (await axTree(page)).find((n) => n.focused && !n.ignored && n.role !== "RootWebArea");
}

/** The document's title, as the tree's root names it. */
export async function documentTitle(page: Page): Promise<string> {
  return (await axTree(page)).find((n) => n.role === "RootWebArea")?.name ?? "";
}

/** The roles of the nodes above `node`, nearest first. */
export function ancestorsOf(tree: AxNode[], node: AxNode): AxNode[] {
  const byId = new Map(tree.map((n) => [n.nodeId, n]));
  const chain: AxNode[] = [];
  for (let at = node.parentId; at !== undefined; at = byId.get(at)?.parentId) {
    const parent = byId.get(at);
    if (parent === undefined) break;
    chain.push(parent);
  }
  return chain;
}
