/*
 * Checks that a screen using the connection hook gives up its listener when it closes, and that
 * its callback runs once when the connection returns. Each test starts with a new fake platform, a
 * newly registered controller and a zero count, then changes the fake connection around mounting
 * and unmounting.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useFakePlatform, type FakePlatform } from '@test/fakes/fakePlatform';
import { registry } from '@/core/registry';
import { NetworkController } from '@/core/session/NetworkController';
import { useConnection } from './useConnection';

let fake: FakePlatform;
let network: NetworkController;
let backs: number;

function ListScreen() {
  const { offline } = useConnection(() => backs++);
  return <Text>{offline ? 'offline' : 'online'}</Text>;
}

/** What the controller holds on to: its platform subscription and one stop per listener. */
const listenersHeld = () => network['stopListening'].length;

beforeEach(() => {
  fake = useFakePlatform();
  network = registry.put(NetworkController);
  backs = 0;
});

afterEach(() => registry.delete(NetworkController));

describe('useConnection', () => {
  it('leaves no listener behind after 100 openings and closings of a screen', async () => {
    fake.setConnection({ kind: 'none', isConnected: false });
    // Taken before any screen opens, so it counts only the controller's own subscription: 1, as
    // checked below.
    const held = listenersHeld();
    for (let i = 0; i < 100; i++) {
      const { unmount } = render(<ListScreen />);
      await act(async () => {});
      unmount();
    }
    expect(listenersHeld()).toBe(held);
    expect(held).toBe(1);

    // With every screen closed, a listener left behind would raise `backs` here.
    act(() => fake.setConnection({ kind: 'wifi', isConnected: true }));
    expect(backs).toBe(0);
  });

  it('runs the open screen once when the connection comes back, and stops when it closes', async () => {
    fake.setConnection({ kind: 'none', isConnected: false });
    const { unmount } = render(<ListScreen />);
    await act(async () => {});
    act(() => fake.setConnection({ kind: 'cellular', isConnected: true }));
    expect(backs).toBe(1);

    unmount();
    // A second loss and return: a listener still attached would make the count 2.
    act(() => fake.setConnection({ kind: 'none', isConnected: false }));
    act(() => fake.setConnection({ kind: 'wifi', isConnected: true }));
    expect(backs).toBe(1);
  });
});
