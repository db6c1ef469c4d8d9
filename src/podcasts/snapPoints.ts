/** The nearest snap point of a row that snaps every `interval` points from its start. */
export const snapOffset = (offset: number, interval: number) => Math.max(0, Math.round(offset / interval) * interval);
