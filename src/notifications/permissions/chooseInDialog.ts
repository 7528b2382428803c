import { platform } from '../../platform';

export interface DialogChoice<T> {
  text: string;
  value: T;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface ChooseOptions<T> {
  /** When given, the back key or a tap outside closes the dialog with this value. */
  dismissValue?: T;
}

/** Shows a dialog through the platform's alerts and resolves with the value of the button pressed. */
export function chooseInDialog<T>(
  title: string,
  message: string,
  choices: readonly DialogChoice<T>[],
  options: ChooseOptions<T> = {},
): Promise<T> {
  return new Promise<T>((resolve) => {
    const cancelable = 'dismissValue' in options;
    platform().alerts.showAlert(
      title,
      message,
      choices.map((choice) => ({
        text: choice.text,
        ...(choice.style ? { style: choice.style } : {}),
        onPress: () => resolve(choice.value),
      })),
      cancelable ? { cancelable: true, onDismiss: () => resolve(options.dismissValue as T) } : { cancelable: false },
    );
  });
}
