import type { SystemAlert } from '@/platform/alert/alert';

export const DELETE_ACCOUNT_ALERT = {
  title: 'Deleting Your Account',
  message: 'This process may take a few hours to complete. You will now be logged out.',
};

/** Tells the reader the deletion is under way; only "OK" leaves the alert, and it runs `onOk`. */
export function showDeleteAccountAlert(alert: SystemAlert, onOk: () => void): void {
  alert.show(DELETE_ACCOUNT_ALERT.title, DELETE_ACCOUNT_ALERT.message, [{ text: 'OK', onPress: onOk }]);
}
