import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { showAlert } from '@/components';

export const OPENED_WITHOUT_WALLET = 'To link a wallet, start from "Link Mivora".';

/**
 * The wallet code page's named route. Reached by its name alone it has no
 * wallet, PIN or flow to complete (those never travel in a route), so it
 * says so and goes back; it never sends a link request without them.
 */
export function MivoraPinCodeScreen() {
  const navigation = useNavigation();
  useEffect(() => {
    showAlert({ title: 'Alert', message: OPENED_WITHOUT_WALLET });
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  return <View testID="mivora-code-route" />;
}
