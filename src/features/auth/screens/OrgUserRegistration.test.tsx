/*
 * Covers the registration form: when it refuses to send, how the terms are agreed to, and when the
 * company behind a code is looked up. `beforeEach` replaces three controller methods on the shared
 * instance, so the terms appear without a request, and registering and lookup merely record their
 * calls. Tests about progress restore the real method and hold its request. `show`, `fill`,
 * `press` and `agreeToTerms` are the steps the tests are built from.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import type { FakePlatform } from '@test/fakes/fakePlatform';
import { htmlShown, tapLink } from '@test/kit/html';
import { freshDevice, until } from '@test/kit/session';
import { fetchByPath, holdRequests, ok, type Answer } from '@test/kit/stubFetch';
import { resetLanguageForTests, startLanguage } from '@/core/i18n';
import { setRestClientForTests } from '@/core/api/Repository';
import { RestClient } from '@/core/api/RestClient';
import { registry } from '@/core/registry';
import { snackbarState } from '@/ui/overlay/snackbar';
import { palette, withOpacity } from '@/ui/theme';
import { LoginController } from '@/features/auth/LoginController';
import { OrgUserRegistration } from './OrgUserRegistration';

let fake: FakePlatform;
let login: LoginController;
let otpRegister: jest.SpyInstance;
let getCompanyName: jest.SpyInstance;

beforeEach(async () => {
  fake = await freshDevice();
  login = registry.put(LoginController);
  // Stands in for the fetch by writing the terms straight into the controller. `runInAction` wraps
  // the write because it changes observable state that the screen reads.
  jest.spyOn(login, 'getTermDesciption').mockImplementation(async () => {
    runInAction(() => (login.termText = '<p>Нөхцөл <a href="https://orvanta.mn/terms">1</a></p>'));
  });
  otpRegister = jest.spyOn(login, 'otpRegister').mockResolvedValue();
  // Resolves to true but sets no name, so the company line keeps its hint unless a test restores
  // the real method.
  getCompanyName = jest.spyOn(login, 'getCompanyName').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The async `act` lets the mocked terms call finish, so the text is there before a test opens the
 * sheet.
 */
async function show() {
  render(<OrgUserRegistration route={{ key: 'registration-1', params: { phone: '99009900' } }} />);
  await act(async () => undefined);
}

/**
 * Fields left out are not touched, so a second call can change one field and keep the rest. The
 * test is against `undefined`, so an empty string would still be typed.
 */
function fill(values: { code?: string; password?: string; again?: string }) {
  if (values.code !== undefined) {
    fireEvent.changeText(screen.getByTestId('registration-code'), values.code);
  }
  if (values.password !== undefined) {
    fireEvent.changeText(screen.getByTestId('registration-password'), values.password);
  }
  if (values.again !== undefined) {
    fireEvent.changeText(screen.getByTestId('registration-again'), values.again);
  }
}

const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Reads the tick from the accessibility state, which is also what a screen reader announces.
 */
const isTicked = () =>
  screen.getByTestId('registration-terms-check').props.accessibilityState.checked;

/**
 * The box cannot be ticked directly: the sheet has to be opened first and its agree button
 * pressed.
 */
function agreeToTerms() {
  press('registration-terms');
  press('terms-agree');
}

describe('sending the form', () => {
  // Each row breaks one rule while the others hold, so the refusal can be traced to it. The code
  // of two spaces counts as empty, which shows that it is trimmed before the check. 'abc' repeated
  // correctly is too short, yet gets the same snackbar text as a mismatch.
  it.each([
    [
      'an empty organisation code',
      { code: '  ', password: 'secret1', again: 'secret1' },
      true,
      'Organization code is empty',
    ],
    [
      'passwords of three characters',
      { code: 'DEMO501', password: 'abc', again: 'abc' },
      true,
      'Passwords do NOT match!',
    ],
    [
      'two different passwords',
      { code: 'DEMO501', password: 'secret1', again: 'secret2' },
      true,
      'Passwords do NOT match!',
    ],
    [
      'terms not agreed',
      { code: 'DEMO501', password: 'secret1', again: 'secret1' },
      false,
      'Та үйлчилгээний нөхцөл зөвшөөргүй байна',
    ],
  ])('refuses %s on the phone', async (_case, values, agreed, message) => {
    await show();
    fill(values);
    if (agreed) agreeToTerms();
    press('registration-submit');

    expect(otpRegister).not.toHaveBeenCalled();
    // The expected message begins with a space before the row's text, so an exact comparison needs
    // it.
    expect(snackbarState.current).toMatchObject({
      title: 'Please try again',
      messageLine: ` ${message}`,
      icon: { shape: 'warning', color: palette.buttonShadow },
      backgroundColor: withOpacity(palette.failure, 0.5),
      position: 'top',
    });
  });

  it('shows each field its own message', async () => {
    await show();
    fill({ code: 'DEMO501', password: 'abc' });
    press('registration-submit');
    expect(screen.getByTestId('registration-password-error')).toHaveTextContent(
      '6 аас дээш тэмдэгтээс бүтсэн нууц үг оруулна уу!',
    );
    expect(screen.getByTestId('registration-again-error')).toHaveTextContent('Хоосон байна');
    // There is no second press here. The message moves from empty to mismatch by itself, which
    // shows that after a first submit the errors follow the typing.
    fill({ again: 'abd' });
    expect(screen.getByTestId('registration-again-error')).toHaveTextContent(
      'Passwords do NOT match!',
    );
  });

  it('registers with the repeated password and the code once everything holds', async () => {
    await show();
    // The code is typed with a space on either side and expected without them, so the trimmed
    // value is what gets sent, not just what gets checked.
    fill({ code: ' DEMO501 ', password: 'secret1', again: 'secret1' });
    agreeToTerms();
    press('registration-submit');
    expect(otpRegister).toHaveBeenCalledWith('99009900', 'secret1', 'DEMO501', expect.anything());
  });

  it('names its button after registering, as the title does', async () => {
    startLanguage('mn');
    await show();
    expect(within(screen.getByTestId('registration-submit')).getByText('БҮРТГҮҮЛЭХ')).toBeTruthy();
    act(() => resetLanguageForTests());
  });

  it('shows progress in place of the button while registering', async () => {
    await show();
    // The mock would resolve without setting `isRegistering`, so the real method is restored first
    // and its request held while the indicator is checked.
    otpRegister.mockRestore();
    const release = holdRequests();
    act(() => void login.otpRegister('99009900', 'secret1', 'DEMO501'));
    expect(screen.getByTestId('registration-submit-progress')).toBeTruthy();
    expect(screen.queryByTestId('registration-submit')).toBeNull();
    release();
    await act(() => until(() => !login.isRegistering));
  });
});

describe('the terms of service', () => {
  it('fetches the terms and ticks the box only through the agree button', async () => {
    await show();
    expect(login.getTermDesciption).toHaveBeenCalled();

    // Pressing the unticked box opens the sheet instead of ticking it, and closing the sheet
    // leaves it unticked.
    press('registration-terms-check');
    expect(htmlShown('terms-text')).toContain('Нөхцөл');
    press('terms-close');
    expect(screen.queryByTestId('terms-sheet')).toBeNull();
    expect(isTicked()).toBe(false);

    agreeToTerms();
    expect(screen.queryByTestId('terms-sheet')).toBeNull();
    expect(isTicked()).toBe(true);

    // A ticked box is cleared by one press. Opening and closing the sheet afterwards must not
    // bring the tick back.
    press('registration-terms-check');
    expect(isTicked()).toBe(false);
    press('registration-terms');
    press('terms-close');
    expect(isTicked()).toBe(false);
  });

  it('opens web links of the terms in the browser, and no other kind of address', async () => {
    // Replaces the mock from `beforeEach` and has to come before `show`, because the terms are
    // requested when the screen mounts.
    jest.spyOn(login, 'getTermDesciption').mockImplementation(async () => {
      runInAction(
        () =>
          (login.termText =
            '<p><a href="https://orvanta.mn/terms">web</a> <a href="intent://x#Intent;end">app</a></p>'),
      );
    });
    await show();
    press('registration-terms');
    // Both taps return false, so the return value does not tell the links apart; the list of
    // opened addresses below does.
    expect(tapLink('terms-text', 'https://orvanta.mn/terms')).toBe(false);
    expect(tapLink('terms-text', 'intent://x#Intent;end')).toBe(false);
    // Gives the asynchronous opening time to reach the fake device before its list is read.
    await act(async () => undefined);
    expect(fake.state.openedUrls).toEqual(['https://orvanta.mn/terms']);
  });
});

describe('the company of the code', () => {
  it('is looked up from the done key and when a password field is entered', async () => {
    await show();
    // With no code entered yet, focusing a password field must not start a lookup.
    fireEvent(screen.getByTestId('registration-password'), 'focus');
    expect(getCompanyName).not.toHaveBeenCalled();

    fill({ code: 'DEMO501' });
    fireEvent(screen.getByTestId('registration-code'), 'submitEditing');
    fireEvent(screen.getByTestId('registration-password'), 'focus');
    fireEvent(screen.getByTestId('registration-again'), 'focus');
    // Three events with the same code give three calls, so the screen does not skip a code it has
    // already asked about.
    expect(getCompanyName.mock.calls).toEqual([['DEMO501'], ['DEMO501'], ['DEMO501']]);
  });

  it('shows the hint until a name is known, then the name', async () => {
    await show();
    expect(screen.getByTestId('registration-company')).toHaveTextContent(
      'Та байгууллагаас өгсөн кодоо оруулж өөрийн байгууллага мөн эсэхийг баталгаажуулна уу',
    );
    getCompanyName.mockRestore();
    // Starts as a function that does nothing so that it has a value from the beginning. The
    // promise executor runs at once, so from the next line on it holds the real resolver.
    let answer: (value: Answer) => void = () => undefined;
    const company = new Promise<Answer>((resolve) => (answer = resolve));
    // The company request is answered by a promise that is still pending, which keeps the
    // indicator visible until `answer` is called with the name.
    setRestClientForTests(new RestClient(fetchByPath({ '/company_code.php': company }, [])));
    act(() => void login.getCompanyName('DEMO501'));
    expect(screen.getByTestId('registration-company-progress')).toBeTruthy();
    await act(async () => answer(ok({ success: '1', message: 'Демо ХХК' })));
    expect(screen.getByTestId('registration-company')).toHaveTextContent('Демо ХХК');
    // Clears the replaced client so that later tests do not receive this prepared answer.
    setRestClientForTests(undefined);
  });
});
