/** Browsers decide their own orientation; the web build draws a portrait column instead. */
export function lockPortrait(): void {}
