import { loadLaterScreensFirst } from './laterScreens';
import { act, render } from '@testing-library/react-native';

import { MyApp } from '@/shell/MyApp';
import { registry } from '@/core/registry';
import { LoginController } from '@/features/auth/LoginController';
import { LoginBinding } from '@/shell/LoginBinding';

loadLaterScreensFirst();

/** Draws the whole app in Mongolian, with the sign-in screen's own requests answered by nothing. */
export async function renderApp(): Promise<void> {
  // The sign-in screen's own requests have no back end here.
  LoginBinding.dependencies();
  jest.spyOn(registry.put(LoginController), 'getAPPVersion').mockResolvedValue();
  jest.spyOn(registry.put(LoginController), 'getLogo').mockResolvedValue();
  render(<MyApp language="mn" />);
  await act(async () => undefined);
}
