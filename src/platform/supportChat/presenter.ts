import type { ConversationView } from './index';

/** Shows the conversation view; the app's root gives it (a page above the current routes). */
export type ConversationPresenter = (view: ConversationView) => void;

let presenter: ConversationPresenter | undefined;

/** The app's root sets how the view is shown; returns the unset. */
export function setConversationPresenter(given: ConversationPresenter): () => void {
  presenter = given;
  return () => {
    if (presenter === given) presenter = undefined;
  };
}

/** Shows the view; throws while nothing can show it. */
export function presentConversations(view: ConversationView): void {
  if (!presenter) throw new Error('no conversation view can be shown');
  presenter(view);
}
