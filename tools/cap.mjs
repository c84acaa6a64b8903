// The Capacitor CLI, for Android builds only: kept out of the everyday install (it wants Node 22 and warns
// on every `npm ci` under Node 20), fetched on first use into a folder of its own and pinned here.
// Its launcher refuses Node < 22, but its commands run fine on Node 20, so it is started through run().
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { createRequire } from "node:module";
import { fileURLToPath } from "node:url";

const CLI_VERSION = "8.6.3";
const prefix = fileURLToPath(new URL("../node_modules/.cache/capacitor-cli/", import.meta.url));
const entry = `${prefix}node_modules/@capacitor/cli/dist/index.js`;

if (!existsSync(entry)) {
  console.error(`cap: installing @capacitor/cli@${CLI_VERSION} for this build`);
  execFileSync(
    "npm",
    [
      "install",
      "--prefix",
      prefix,
      "--no-save",
      "--no-audit",
      "--no-fund",
      "--loglevel=error",
      `@capacitor/cli@${CLI_VERSION}`,
    ],
    { stdio: "inherit" },
  );
}

process.env.CAPACITOR_TELEMETRY = "false";
createRequire(import.meta.url)(entry).run();
