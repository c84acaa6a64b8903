// The Capacitor CLI refuses Node < 22 in its launcher only; its commands run fine on Node 20, which this
// project's machines have. Android developers use Node 22+ and plain `npx cap`.
import { createRequire } from "node:module";

const require = createRequire(import.meta.url);
process.env.CAPACITOR_TELEMETRY = "false";
require("@capacitor/cli/dist/index").run();
