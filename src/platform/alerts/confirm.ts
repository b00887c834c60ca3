// A two-button confirmation as a promise: the cancel button first in the cancel style,
// the action second, resolving true only when the action was pressed.
import type { AlertButtonStyle, Alerts } from './types';

interface Confirmation {
  title: string;
  message: string;
  cancelText: string;
  actionText: string;
  actionStyle: AlertButtonStyle;
}

export function askToConfirm(alerts: Alerts, { title, message, cancelText, actionText, actionStyle }: Confirmation): Promise<boolean> {
  return new Promise((resolve) => {
    alerts.alert(title, message, [
      { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
      { text: actionText, style: actionStyle, onPress: () => resolve(true) },
    ]);
  });
}
