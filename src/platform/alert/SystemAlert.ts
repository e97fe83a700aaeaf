export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
}

/** The platform's own alert dialog. */
export interface SystemAlert {
  /** Shows the dialog; a button's `onPress` runs when the member picks it. No buttons: one "OK". */
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}
