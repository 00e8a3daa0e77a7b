import type { CDPSession } from "playwright-core";

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

/**
 * Bytes of the JS objects the page holds, from a heap snapshot after two forced collections. Compiled code
 * and native (browser-side) objects are left out: with eval barred by the page's policy the app cannot
 * grow code, so new code is DevTools' own (each script the bench evaluates stays compiled), and the
 * browser keeps every response the DevTools network domain saw.
 */
export async function appHeapBytes(cdp: CDPSession): Promise<{ objects: number; v8Used: number }> {
  // Two passes: objects with finalizers or weak references are only freed on the second.
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  const parsed = JSON.parse(chunks.join("")) as Snapshot;
  const fields = parsed.snapshot.meta.node_fields;
  const types = parsed.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf("type");
  const sizeAt = fields.indexOf("self_size");
  let objects = 0;
  for (let i = 0; i < parsed.nodes.length; i += fields.length) {
    const type = types[parsed.nodes[i + typeAt]];
    if (type !== "code" && type !== "native") objects += parsed.nodes[i + sizeAt];
  }
  return { objects, v8Used: usedSize };
}
