/*
 * Builds the help texts as plain strings and prints nothing itself; the caller picks the stream.
 * The long texts are arrays of lines joined by line breaks, with their two-column parts laid out
 * by alignColumns. Option rows come from the same definitions that run hands to parseOptions, so
 * help and parsing cannot name different options.
 */
import type { Command, OptionDef } from "./cli-io";
import { alignColumns } from "./table";

const PROGRAM = "ovra";

function optionLabel(name: string, option: OptionDef): string {
  // A boolean option takes no value and shows as `--h24`; one with the placeholder MIN shows as
  // `--sehri MIN`.
  return option.type === "boolean" ? `--${name}` : `--${name} ${option.value ?? "VALUE"}`;
}

function optionHelp(option: OptionDef): string {
  return option.default === undefined ? option.help : `${option.help} (default: ${option.default})`;
}

/** Usage of one command: its line, every option with its default, and examples. */
export function commandHelp(name: string, command: Command): string {
  const words = command.words ? ` ${command.words.usage}` : "";
  const options = Object.entries(command.options).map(([option, def]) => [
    optionLabel(option, def),
    optionHelp(def),
  ]);
  // This row is added by hand because run answers --help and -h itself, before the command's
  // options are parsed.
  options.push(["--help, -h", "show this help"]);
  return [
    `usage: ${PROGRAM} ${name}${words} [options]`,
    "",
    command.summary,
    "",
    "options:",
    ...alignColumns(options, "  "),
    "",
    "examples:",
    ...command.examples.map((example) => `  ${PROGRAM} ${example}`),
  ].join("\n");
}

/** The list of commands with their summaries, and how to get more. */
export function programHelp(commands: ReadonlyMap<string, Command>): string {
  return [
    `usage: ${PROGRAM} <command> [options]`,
    "",
    "Prayer times, Hijri and Bengali dates, places, reminders and Qibla, computed offline by the app's own engine.",
    "",
    "commands:",
    ...alignColumns(
      [...commands].map(([name, command]) => [name, command.summary]),
      "  ",
    ),
    "",
    `Run \`${PROGRAM} <command> --help\` for a command's options. Every command takes --json.`,
    `Exit status: 0 done, 1 not found, 2 bad usage. \`${PROGRAM} --version\` prints the version.`,
  ].join("\n");
}

/** The one-line reminder of where help is, under a usage error. */
export function helpHint(name?: string): string {
  return name === undefined
    ? `run \`${PROGRAM} --help\` for the commands`
    : `run \`${PROGRAM} ${name} --help\` for its options`;
}
