#!/usr/bin/env node
// The terminal tool's launcher. It runs a single-file bundle of src/cli, built on first use and again
// whenever a source is newer, so each command starts in plain Node instead of compiling TypeScript.
import { mkdirSync, readdirSync, renameSync, statSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));
// Three levels below the root, like the module that finds the data files next to public/.
const bundle = join(root, "node_modules", ".cache", "ovra-cli", "main.mjs");

function newestSource(dir) {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile()) newest = Math.max(newest, statSync(join(entry.parentPath, entry.name)).mtimeMs);
  }
  return newest;
}

function bundleTime() {
  try {
    return statSync(bundle).mtimeMs;
  } catch {
    return -1;
  }
}

if (bundleTime() < Math.max(newestSource(join(root, "src")), statSync(join(root, "package.json")).mtimeMs)) {
  const { build } = await import("esbuild");
  const temporary = `${bundle}.${process.pid}.tmp`;
  mkdirSync(dirname(bundle), { recursive: true });
  await build({
    entryPoints: [join(root, "src", "cli", "main.ts")],
    outfile: temporary,
    bundle: true,
    platform: "node",
    format: "esm",
    target: "node20",
    packages: "external",
    logLevel: "error",
  });
  // Another run may be building too: each writes its own file, and the rename is atomic.
  renameSync(temporary, bundle);
}

await import(pathToFileURL(bundle).href);
