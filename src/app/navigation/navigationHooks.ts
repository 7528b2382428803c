import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from './rootStackParams';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/**
 * The calling screen's navigation handle: open a route by name with its parameters (`navigate`,
 * `replace`), go back (`goBack`, `canGoBack`) and reset the stack (`reset`).
 */
export function useAppNavigation<ParamList extends ParamListBase = RootStackParamList>() {
  return useNavigation<NativeStackNavigationProp<ParamList>>();
}

/** The current route, with its `name` and `params`. */
export function useAppRoute<Params extends object | undefined = Record<string, unknown> | undefined>() {
  return useRoute<RouteProp<Record<string, Params>, string>>();
}

/** True while the calling screen has the focus. */
export function IsFocused(): boolean {
  return useIsFocused();
}
