/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installNodeWeb } from '@test/env/nodeWeb';
import { fakeBackendPerFile, freshSession, until } from '@test/kit/session';
import { registry } from '@/core/registry';
import { YoutubeVideoController } from '@/features/videos/YoutubeVideoController';
import { YoutubeVideoNewScreen } from './YoutubeVideoNewScreen';

/** Every script the player page was given, and the page's way to report the player's state. */
const page = { scripts: [] as string[], send: (_state: string) => undefined as void };

jest.mock('react-native-webview', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: function FakeWebView(props: {
      ref?: React.Ref<unknown>;
      onMessage: (e: { nativeEvent: { data: string } }) => void;
    }) {
      useImperativeHandle(props.ref, () => ({
        injectJavaScript: (script: string) => page.scripts.push(script),
      }));
      page.send = (data) => props.onMessage({ nativeEvent: { data } });
      return null;
    },
  };
});

installNodeWeb();

const backend = fakeBackendPerFile();
beforeEach(async () => {
  page.scripts = [];
  await freshSession(backend, { language: 'mn' });
});

const controller = () => registry.find(YoutubeVideoController)!;
const commands = () =>
  page.scripts.map((s) => /playerCommand\("(\w+)", "([^"]*)"\)/.exec(s)!.slice(1).join(' ').trim());

async function open() {
  render(<YoutubeVideoNewScreen />);
  await act(() =>
    until(() => backend.requestsTo('/tutorial.php').length === 1 && !controller().isLoading),
  );
}

const three = [
  { id: '1', title: 'Ирц бүртгүүлэх', url: null, video_id: 'aqz-KE-bpKQ' },
  { id: '2', title: null, url: null, video_id: 'ScMzIvxBSi4' },
  { id: '3', title: 'Хүсэлт', url: null, video_id: 'x"); alert(1); ("' },
];

describe('the tutorial videos', () => {
  it('numbers the rows, marks and loads the first, lists a video without a title as "-"', async () => {
    backend.script('/tutorial.php', { json: three });
    await open();
    expect(screen.getByText('ТУСЛАМЖ')).toBeTruthy();
    expect(['1', '2', '3'].map((n) => screen.getByText(n))).toHaveLength(3);
    expect(screen.getByText('-')).toBeTruthy();
    expect(commands()).toEqual(['load aqz-KE-bpKQ']);
    // An id that is not the video service's is never handed to the player page.
    fireEvent.press(screen.getByTestId('video-2'));
    expect(commands()).toEqual(['load aqz-KE-bpKQ']);
    expect(controller().selectedIndex).toBe(2);
  });

  it('the selected row pauses and resumes; its card restarts; another row loads its video', async () => {
    backend.script('/tutorial.php', { json: three });
    await open();
    act(() => page.send('playing'));
    expect(screen.getByTestId('icon-pause')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-0-button'));
    act(() => page.send('other'));
    fireEvent.press(screen.getByTestId('video-0-button'));
    fireEvent.press(screen.getByTestId('video-0'));
    fireEvent.press(screen.getByTestId('video-1-button'));
    expect(commands()).toEqual([
      'load aqz-KE-bpKQ',
      'pause',
      'play',
      'load aqz-KE-bpKQ',
      'load ScMzIvxBSi4',
    ]);
    expect(controller().selectedIndex).toBe(1);
    act(() => page.send('buffering'));
    expect(screen.getByTestId('video-1-busy')).toBeTruthy();
  });

  it.each([
    ['an empty list', { json: [] }],
    ['a server error', { status: 500 }],
    ['a malformed answer', { json: [{ id: 1 }] }],
  ])('%s lists nothing and loads nothing', async (_name, answer) => {
    backend.script('/tutorial.php', answer);
    await open();
    expect(screen.queryByTestId('video-0')).toBeNull();
    expect(commands()).toEqual([]);
  });
});
