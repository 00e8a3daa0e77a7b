// Development: the demo backend on 8080 and Vite in front of it, reloading the page on a change.
import { spawn } from "node:child_process";
import { startDemoServer } from "../demo-backend/src/server";

const backend = await startDemoServer({ port: Number(process.env.PORT ?? 8080) });
console.log(`demo backend on ${backend.url}`);
const vite = spawn("npx", ["vite", "--host", "127.0.0.1"], { stdio: "inherit" });
// A signal handler's promise is dropped by Node: the close is finished here, and a failed one still exits.
const stop = () => {
  vite.kill();
  backend.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
