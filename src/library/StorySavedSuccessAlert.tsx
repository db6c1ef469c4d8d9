/** The saved-and-downloaded alert drawn over the root stack; it has nothing to show yet. */
export function StorySavedSuccessAlert() {
  return null;
}
