import { showChoiceDialog } from '@/components/overlay';
import { systemBack } from '@/platform/systemBack';

/**
 * The back press on the home shell: it never pops the shell. "Yes" ends the
 * app where an app can end itself; a web page cannot, so there "Yes" only
 * closes the dialog. Answers whether the app was ended.
 */
export async function confirmExitDialog(): Promise<boolean> {
  const exit = await showChoiceDialog<boolean>({
    title: 'Are you sure?',
    message: 'Do you want to exit an App',
    choices: [
      { label: 'No', value: false },
      { label: 'Yes', value: true },
    ],
  });
  if (exit !== true || !systemBack().canExit()) return false;
  systemBack().exitApp();
  return true;
}
