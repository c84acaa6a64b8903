import type { Command } from "../cli-io";
import { timesCommand } from "./times";

/** Every terminal command by its name. */
export const commands: Readonly<Record<string, Command>> = {
  times: timesCommand,
};
