// The Explore tab's lists from remote configuration: JSON texts of objects (or lists) whose values are
// the entries. An object's values come in its own member order, which for JSON.parse is the order the
// tab wants: whole-number keys rising, then the others as written. A value that is missing, does not
// parse or holds entries of the wrong shape gives those entries no row, so the tab stays usable.

/** A newsletter or podcast series of the Explore menu. */
export interface ExploreMenuEntry {
  type: string;
  name: string;
  description: string;
}

function remoteValues(text: string): unknown[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // An empty or broken value lists nothing; the rest of the tab does not depend on it.
    return [];
  }
  if (Array.isArray(value)) return value;
  return typeof value === 'object' && value !== null ? Object.values(value) : [];
}

export function readMenuEntries(text: string): ExploreMenuEntry[] {
  return remoteValues(text).flatMap((entry) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { type, name, description } = entry as Record<string, unknown>;
    if (typeof type !== 'string' || typeof name !== 'string') return [];
    return [{ type, name, description: typeof description === 'string' ? description : '' }];
  });
}

export function readPickerNames(text: string): string[] {
  return remoteValues(text).filter((name): name is string => typeof name === 'string');
}
