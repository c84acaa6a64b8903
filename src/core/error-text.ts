/** The text of whatever was thrown, for one line of the debug log. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
