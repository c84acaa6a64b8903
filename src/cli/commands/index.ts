import type { Command } from "../cli-io";

/** Every terminal command by its name. */
export const commands: Readonly<Record<string, Command>> = {};
