// App-level modal alerts: shown one after another, never through window.alert.
export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertRequest {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

export interface Alerts {
  /** Queues an alert; with no buttons it gets a single "ok" button. */
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}
