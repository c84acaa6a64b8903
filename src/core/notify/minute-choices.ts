/** The minutes each reminder can be set to, as the reminder settings offer them. */
export const MINUTE_CHOICES = {
  preMin: [5, 10, 15, 20, 30, 45],
  sehriMin: [10, 15, 20, 30, 45, 60, 90],
  iftarMin: [0, 5, 10, 15, 30],
} as const satisfies Record<"preMin" | "sehriMin" | "iftarMin", readonly number[]>;

export type MinuteField = keyof typeof MINUTE_CHOICES;
