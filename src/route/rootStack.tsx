/**
 * The page stack: the native stack on the phone (the browser build has a view of its own,
 * `rootStack.web.tsx`).
 */
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

export function createRootStackNavigator<ParamList extends ParamListBase>() {
  return createNativeStackNavigator<ParamList>();
}
