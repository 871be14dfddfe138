export const BADGE_TYPE = { me: 0, chat: 1, notification: 2, more: 3, client: 4 } as const;

// Shares the numbers 0 and 1 with BADGE_TYPE: one entry holds both parts.
export const MORE_SUB_BADGE_TYPE = { foodPreferences: 0, accountNotification: 1 } as const;

export type BadgeEntry = { show?: boolean; showSub?: boolean; value?: unknown };
export type BadgeState = Record<number, BadgeEntry>;
