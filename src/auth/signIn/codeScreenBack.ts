import { useAppNavigation, useHardwareBack, IsFocused } from '../../app';
import { clearPendingDriverLoginOtp } from '../pendingDriverLoginOtp';

/**
 * The back key of a code screen, while it has the focus: forget the awaited code and go back, or, when the
 * screen opened the stack, replace it with "Login" so that the driver is never stuck on it.
 */
export function useCodeScreenBack(): () => void {
  const navigation = useAppNavigation();
  const focused = IsFocused();
  const back = () => {
    void clearPendingDriverLoginOtp();
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Login');
  };
  useHardwareBack(() => {
    back();
    return true;
  }, focused);
  return back;
}
