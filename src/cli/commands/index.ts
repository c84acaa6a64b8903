import type { Command } from "../cli-io";
import { nearestCommand } from "./nearest";
import { searchCommand } from "./search";
import { timesCommand } from "./times";

/** Every terminal command by its name. */
export const commands: Readonly<Record<string, Command>> = {
  times: timesCommand,
  search: searchCommand,
  nearest: nearestCommand,
};
