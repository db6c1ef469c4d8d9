/** The key the native hosts ask for, and the name readers see under the icon. */
export const appRecord = Object.freeze({ name: 'orvik', displayName: 'The Orvik' });
