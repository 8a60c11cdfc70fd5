/*
 * Checks the two ways the shell copes with failure: a rejected start-up leads to a retry that can
 * succeed, and a component that throws while rendering gives way to the error page and a fatal
 * report. `main` and `MyApp` are mocked, so no real start-up step or navigator runs.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useFakePlatform } from '@test/fakes/fakePlatform';
import { AppErrorBoundary } from './AppErrorBoundary';
import { Boot } from './Boot';
import { main } from './main';

jest.mock('./main', () => ({ main: jest.fn() }));
jest.mock('./MyApp', () => ({
  MyApp: ({ language }: { language: string }) => {
    const { Text: T } = jest.requireActual('react-native');
    return <T>{`app in ${language}`}</T>;
  },
}));

const startup = main as jest.MockedFunction<typeof main>;

it('offers a retry when start-up fails, and shows the app once it succeeds', async () => {
  startup.mockRejectedValueOnce(new Error('push service unavailable'));
  // Queued results are used in order: the first call of `main` rejects and the call made by the
  // retry press gets this one.
  startup.mockResolvedValueOnce({ language: 'en' });
  render(<Boot />);
  fireEvent.press(await screen.findByTestId('startup-retry'));
  await waitFor(() => expect(screen.getByText('app in en')).toBeTruthy());
  expect(startup).toHaveBeenCalledTimes(2);
});

it('shows the error page in place of a part that fails to build, and reports it as fatal', async () => {
  const fake = useFakePlatform();
  const Broken = () => {
    throw new Error('render failed');
  };
  // React logs a render error to the console even when a boundary catches it, so the expected
  // noise is silenced.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <AppErrorBoundary>
      <Broken />
      <Text>never</Text>
    </AppErrorBoundary>,
  );
  expect(await screen.findByText('Ямар нэгэн алдаа гарлаа')).toBeTruthy();
  expect(fake.state.crashReports).toEqual([{ message: 'render failed', fatal: true }]);
});
