import { Platform } from 'react-native';

/**
 * Props for a control that stands beside the search field while it has the focus. On the web a press
 * elsewhere first takes the focus from the field, and its blur would take the control away before the
 * press lands; holding back the press's default keeps the focus where it is, as a tap does on a device.
 */
export const keepFieldFocus: object = Platform.OS === 'web' ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } : {};
