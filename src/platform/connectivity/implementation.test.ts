/*
 * Tests how NetInfo states become a single online flag, first through the pure function and then
 * through the adapter built on a stub. The last case goes through the service accessor, to show
 * that the default is wired to the NetInfo module.
 */
import NetInfo from '@react-native-community/netinfo';

import { connectivity } from './index';
import {
  createNetInfoConnectivity,
  isOnlineState,
  type ConnectionState,
  type NetInfoLike,
} from './implementation';

type Type = ConnectionState['type'];

describe('connectivity', () => {
  // Either sign alone means offline: type none wins even with isConnected true, and false wins on
  // any type. A null counts as online unless the type is none.
  it.each<[Type, boolean | null, boolean]>([
    ['wifi', true, true],
    ['cellular', true, true],
    ['ethernet', true, true],
    ['vpn', true, true],
    ['other', true, true],
    ['bluetooth', true, true],
    ['wimax', true, true],
    ['unknown', null, true],
    ['wifi', null, true],
    ['none', false, false],
    ['none', null, false],
    ['none', true, false],
    ['wifi', false, false],
    ['cellular', false, false],
    ['unknown', false, false],
  ])('type %s with isConnected %p is online: %p', async (type, isConnected, online) => {
    expect(isOnlineState({ type, isConnected })).toBe(online);
    const netInfo: NetInfoLike = {
      fetch: async () => ({ type, isConnected }),
      addEventListener: () => () => {},
    };
    await expect(createNetInfoConnectivity(netInfo).isOnline()).resolves.toBe(online);
  });

  it('a failing NetInfo answers online rather than rejecting', async () => {
    const netInfo: NetInfoLike = {
      fetch: () => Promise.reject(new Error('no module')),
      addEventListener: () => () => {},
    };
    await expect(createNetInfoConnectivity(netInfo).isOnline()).resolves.toBe(true);
  });

  it('tells subscribers the first answer and each change, and unsubscribes', () => {
    // Captures the listener the adapter registers, so the test can push states by hand.
    let push: (state: ConnectionState) => void = () => {};
    const unsubscribe = jest.fn();
    const netInfo: NetInfoLike = {
      fetch: async () => ({ type: 'wifi', isConnected: true }),
      addEventListener: (listener) => {
        push = listener;
        return unsubscribe;
      },
    };
    const seen: boolean[] = [];
    const stop = createNetInfoConnectivity(netInfo).subscribe((online) => seen.push(online));
    // Five pushes give three calls: wifi reports true, cellular is still true and is skipped, the
    // first none reports false, its repeat is skipped, and ethernet reports true again.
    push({ type: 'wifi', isConnected: true });
    push({ type: 'cellular', isConnected: true });
    push({ type: 'none', isConnected: false });
    push({ type: 'none', isConnected: false });
    push({ type: 'ethernet', isConnected: true });
    expect(seen).toEqual([true, false, true]);
    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('the default reads NetInfo', async () => {
    // Needs NetInfo.fetch to be a Jest mock already, as no mock is declared here; the Once form
    // affects a single call.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ type: 'none', isConnected: false } as never);
    await expect(connectivity().isOnline()).resolves.toBe(false);
  });
});
