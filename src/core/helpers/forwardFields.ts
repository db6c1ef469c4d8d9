/**
 * Gives a store's class the named fields of one of its parts, read and written through, so that a
 * store made of parts keeps its fields where its callers find them; a field observable on the part is
 * observed through the store too. The class declares them by an interface of its own name.
 */
export function forwardFields(store: { prototype: object }, part: string, fields: readonly string[]): void {
  for (const field of fields) {
    Object.defineProperty(store.prototype, field, {
      get(this: Record<string, Record<string, unknown>>) {
        return this[part][field];
      },
      set(this: Record<string, Record<string, unknown>>, value: unknown) {
        this[part][field] = value;
      },
      configurable: true,
    });
  }
}
