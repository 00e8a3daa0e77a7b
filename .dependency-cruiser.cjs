/** Import cycles make load order matter and layers blur; none is allowed. */
module.exports = {
  forbidden: [
    {
      name: "no-circular",
      severity: "error",
      comment: "A module that ends up importing itself; break the cycle by moving the shared part down.",
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    tsConfig: { fileName: "tsconfig.json" },
    // Type-only imports vanish from the built code and cannot make a load-order cycle.
    tsPreCompilationDeps: false,
    exclude: { path: "^(dist|node_modules)" },
  },
};
