/*
 * Hands title, message and buttons unchanged to React Native's own alert dialog.
 */
import { Alert } from 'react-native';

import type { SystemAlert } from './SystemAlert';

export function createNativeAlert(): SystemAlert {
  return {
    alert(title, message, buttons) {
      Alert.alert(title, message, buttons);
    },
  };
}
