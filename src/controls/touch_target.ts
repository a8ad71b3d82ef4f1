/** The smallest box a finger hits reliably (48 x 48 dp). */
export const TOUCH_TARGET = { width: 48, height: 48, borderRadius: 24 } as const;

/** The content style of a text button, for the same touch target: a short word ("OK") is widened too. */
export const BUTTON_TARGET = { minHeight: 48, minWidth: 48 } as const;
