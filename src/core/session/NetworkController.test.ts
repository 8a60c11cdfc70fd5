/*
 * Feeds connection states to a NetworkController, through the fake platform or straight into
 * _updateState, and checks the resulting number. The controller hears the platform's reports only
 * after onInit, so setup calls it once the fake is in place, and onClose ends the subscription
 * after each test.
 */
import type { ConnectionKind, ConnectionState } from '@/platform';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { useFakePlatform, type FakePlatform } from '@test/fakes/fakePlatform';
import { NetworkController } from './NetworkController';

let fake: FakePlatform;
let network: NetworkController;

beforeEach(async () => {
  StorageUtil.resetForTests();
  fake = useFakePlatform();
  await StorageUtil.getInstance();
  network = new NetworkController();
  network.onInit();
});

afterEach(() => network.onClose());

describe('connectionType', () => {
  it('follows every connectivity change', () => {
    const steps: [ConnectionState, number][] = [
      [{ kind: 'cellular', isConnected: true }, 2],
      [{ kind: 'wifi', isConnected: true }, 1],
      [{ kind: 'none', isConnected: false }, 0],
      [{ kind: 'cellular', isConnected: true }, 2],
      [{ kind: 'ethernet', isConnected: true }, 0],
      [{ kind: 'vpn', isConnected: true }, 0],
      [{ kind: 'wifi', isConnected: false }, 0],
    ];
    // The type is read right after each report, so the update has to happen synchronously. The
    // last step counts as "none" despite its wifi kind, because isConnected is false.
    const seen = steps.map(([state]) => {
      fake.setConnection(state);
      return network.connectionType;
    });
    expect(seen).toEqual(steps.map(([, expected]) => expected));
  });

  it('is 0 until the first report, then what the platform says when asked', async () => {
    expect(network.connectionType).toBe(0);
    fake.state.connection = { kind: 'cellular', isConnected: true };
    await network.getConnectionType();
    expect(network.connectionType).toBe(2);
  });

  it.each<[ConnectionKind[], number]>([
    [['wifi'], 1],
    [['cellular'], 2],
    [['none'], 0],
    [['ethernet'], 0],
    [['vpn', 'wifi'], 1],
    [['wifi', 'cellular'], 1],
    [['bluetooth', 'cellular'], 2],
  ])('takes the first counting kind of %p', (kinds, expected) => {
    // Starting from 2 shows that a list really was applied when 0 is expected. For vpn then wifi
    // the loop writes 0, goes on and stops at 1; for wifi then cellular it stops before cellular
    // could write 2.
    network._updateState(['cellular']);
    network._updateState(kinds);
    expect(network.connectionType).toBe(expected);
  });

  it('keeps its value for an empty or missing list', () => {
    network._updateState(['cellular']);
    network._updateState([]);
    network._updateState(undefined);
    expect(network.connectionType).toBe(2);
  });
});
