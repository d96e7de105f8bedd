import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { setConversationPresenter } from '@/platform/supportChat';
import { useAppState } from '@/services/AppStateContext';
import { appNavigatorKey, type RootStackParamList } from '@/navigation';
import { lazyScreen } from '@/components/lazy/lazyScreen';

// The help and chat pages open on a tap: loaded on demand.
const GetHelpScreen = lazyScreen(() => import('@/screens/support/GetHelpScreen'), 'GetHelpScreen');
const SupportConversationScreen = lazyScreen(
  () => import('@/screens/support/SupportConversationScreen'),
  'SupportConversationScreen',
);

/** "/contactus": the help screen with no user name. */
export function ContactUsPage() {
  return <GetHelpScreen />;
}

/** The drawer's "Get Help": the help screen with the signed-in user's name. */
export function DrawerHelpPage() {
  const userName = useAppState((state) => state.userName);
  return <GetHelpScreen userName={userName} />;
}

export function SupportChatPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'SupportChat'>) {
  return <SupportConversationScreen title={route.params.title} />;
}

/**
 * The live chat's conversation view opens as a page above the current
 * routes. Set once by the root app; returns the unset.
 */
export function presentConversationsAsPage(): () => void {
  return setConversationPresenter(({ title }) => {
    if (!appNavigatorKey.isReady()) throw new Error('navigator is not ready');
    appNavigatorKey.dispatch(StackActions.push('SupportChat', { title }));
  });
}
