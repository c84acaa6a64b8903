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

/** The shade of a role that small text of its colour is drawn in, readable on the role's own tint. */
export const inkOf: Readonly<Record<string, string>> = {
  [colours.accent]: "var(--accent-ink)",
  [colours.nowGreen]: "var(--now-green-ink)",
  [colours.ramadanAmber]: "var(--ramadan-amber-ink)",
};

/** The shade of a role that a fill under white text is drawn in. */
export const fillOf: Readonly<Record<string, string>> = {
  [colours.accent]: "var(--accent-fill)",
};
