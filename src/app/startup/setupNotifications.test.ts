/*
 * Drives setupNotifications with a fake push service and checks which messages end up shown. Each
 * test makes its own FakePush and delivers messages without awaiting anything between them.
 * Showing runs on a promise queue, so the tests await settle before they read the result.
 */
import { FakePush } from '@/platform/push/fake';
import { setupNotifications } from './setupNotifications';

/**
 * A zero-delay timer fires after the pending promise callbacks, so the queue has drained by the
 * time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('setupNotifications', () => {
  it('shows one notification per foreground message with a notification part, none for data-only', async () => {
    const push = new FakePush();
    setupNotifications(push);
    push.deliver({ id: 'a', notification: { title: 'Money in', body: '5 USD from Hodan' } });
    push.deliver({ id: 'b' });
    push.deliver({ id: 'c', notification: { title: 'Money out', body: '2 USD to Liban' } });
    // the same message handed over again is not a second notification
    push.deliver({ id: 'a', notification: { title: 'Money in', body: '5 USD from Hodan' } });
    await settle();
    expect(push.shown).toEqual([
      { id: 'a', title: 'Money in', body: '5 USD from Hodan' },
      { id: 'c', title: 'Money out', body: '2 USD to Liban' },
    ]);
  });

  it('keeps a message that arrives before the set-up has ended and shows it afterwards', async () => {
    const push = new FakePush();
    push.holdInitialise();
    setupNotifications(push);
    // The subscription already exists while initialise is held; subscribing only afterwards would
    // lose the early message.
    expect(push.subscribers).toBe(1);
    push.deliver({ id: 'early', notification: { title: 'T', body: 'B' } });
    await settle();
    expect(push.shown).toEqual([]);
    push.releaseInitialise();
    await settle();
    expect(push.shown).toEqual([{ id: 'early', title: 'T', body: 'B' }]);
    expect(push.initialised).toBe(true);
  });

  it('still shows messages when the set-up failed, and goes on after a failed notification', async () => {
    const push = new FakePush();
    push.failNext(new Error('no channel'));
    setupNotifications(push);
    push.failNext(new Error('refused'));
    push.deliver({ id: '1', notification: { title: 'one', body: '' } });
    push.deliver({ id: '2', notification: { title: 'two', body: '' } });
    await settle();
    expect(push.shown.map((n) => n.id)).toEqual(['2']);
    // Both messages were attempted although only '2' was shown: the queue catches the first
    // rejection, so it cannot block the next message.
    expect(push.callsTo('showLocalNotification')).toHaveLength(2);
  });
});
