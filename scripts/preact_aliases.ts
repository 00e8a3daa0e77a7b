import type { Alias } from "vite";

// The app renders with Preact through its React compatibility layer: the same components and hooks,
// about 55 kB of gzip JavaScript less on the home route than react-dom, which a slow link feels at
// every cold start. Every name a module may import React by points at the layer, so no copy of React
// is bundled beside it.
export const preactAliases: Alias[] = [
  { find: /^react-dom\/client$/, replacement: "preact/compat/client" },
  { find: /^react-dom\/test-utils$/, replacement: "preact/test-utils" },
  { find: /^react-dom$/, replacement: "preact/compat" },
  { find: /^react\/jsx-runtime$/, replacement: "preact/jsx-runtime" },
  { find: /^react\/jsx-dev-runtime$/, replacement: "preact/jsx-dev-runtime" },
  { find: /^react$/, replacement: "preact/compat" },
];
