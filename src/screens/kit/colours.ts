/** The colour roles as CSS values, for the props of kit components (`TagChip colour={colours.nowGreen}`). */
export const colours = {
  accent: "var(--accent)",
  textPrimary: "var(--text-primary)",
  textMuted: "var(--text-muted)",
  dividerColour: "var(--divider)",
  dangerRed: "var(--danger-red)",
  ramadanAmber: "var(--ramadan-amber)",
  nowGreen: "var(--now-green)",
} as const;
