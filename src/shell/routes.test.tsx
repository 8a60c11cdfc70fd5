/*
 * Renders a component that throws through `guarded` and follows the failure to the error page, the
 * crash report and the way back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadLaterScreensFirst } from '@test/kit/laterScreens';
import { useFakePlatform } from '@test/fakes/fakePlatform';
import * as navigation from '@/core/navigation';
import { guarded } from './routes';

loadLaterScreensFirst();

// The route table reaches the web page viewer, whose native module Jest lacks.

it('shows the error page in place of a screen that fails, reports it, and goes back from it', () => {
  const fake = useFakePlatform();
  // Replaced before rendering, because `guarded` hands `goBack` to the error boundary when it
  // renders.
  const goBack = jest.spyOn(navigation, 'goBack').mockImplementation(() => undefined);
  // React logs errors that a boundary catches; this keeps the expected one out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  function Broken(): never {
    throw new Error('no data');
  }
  const Screen = guarded(Broken);
  render(<Screen />);
  expect(screen.getByText('Ямар нэгэн алдаа гарлаа')).toBeTruthy();
  // Comparing the whole list also proves the error is reported just once.
  expect(fake.state.crashReports).toEqual([{ message: 'no data', fatal: true }]);
  fireEvent.press(screen.getByTestId('exception-back'));
  expect(goBack).toHaveBeenCalled();
  jest.restoreAllMocks();
});
