import { makeAutoObservable, runInAction } from 'mobx';

import { jsonText } from '@/core/api/records';
import { Repository } from '@/core/api/Repository';
import { tr } from '@/core/i18n';
import { pushNamed, resetTo } from '@/core/navigation';
import { screenRoutes } from '@/core/routeNames';
import { registry } from '@/core/registry';
import { appSettings } from '@/core/settings';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { formatDateTime } from '@/core/text';
import { platform } from '@/platform';
import { Helper } from '@/ui/Helper';
import { showPlainSnackBar, showSnackBar } from '@/ui/overlay/snackbar';
import { palette, withOpacity } from '@/ui/theme';
import { NetworkController } from '@/core/session/NetworkController';
import { AuthController } from './AuthController';
import { showUpdateDialog } from './components/UpdateDialog';
import { replaceScreen } from './flowNavigation';
import { emptyLogin, type AppVersion, type Login, type LogoPicModel } from './models';

function isAbsoluteUrl(text: string): boolean {
  return /^[a-z][a-z\d+.-]*:\/\/[^\s/]+/i.test(text);
}

/** Seconds before the code screen offers a new one-time code. */
export const RESEND_SECONDS = 120;

const isSuccess = (answer: { success?: unknown }) => jsonText(answer.success) === '1';

function showRegistrationSuccess(message: string | null | undefined): void {
  showSnackBar(tr('Successful'), message ?? '', { backgroundColor: palette.success });
}

function showRegistrationFailure(message: string | null | undefined): void {
  showSnackBar(tr('Failed'), message ?? '', { backgroundColor: palette.accent, icon: 'warning' });
}

/** The failure snackbar of sign-in: the server's message on translucent red, for 4 seconds. */
export function showSignInFailure(message: string | null | undefined): void {
  showPlainSnackBar(tr('Failed'), message, {
    backgroundColor: withOpacity(palette.failure, 0.4),
    duration: 4000,
  });
}

/** The session: sign-in and everything it stores, the sign-in record, the sign-in screen's data. */
export class LoginController {
  loginModel: Login = emptyLogin();
  isLoading = false;
  showMenuHint = true;

  useBiometric = false;
  isLogoLoading = false;
  logoList: LogoPicModel[] = [];
  logoUrl = '';
  appVersionModel: AppVersion | undefined = undefined;
  isUpdateAvailable = false;
  termText = '';

  // Registration and password reset by one-time code.
  isResetMode = false;
  isOtpSending = false;
  isOtpRegisterSending = false;
  isOtpVerifying = false;
  isOtpRegisterVerifying = false;
  /** Whole seconds left before a new code may be requested. */
  resendCountdown = RESEND_SECONDS;
  codeHeaderText = tr('Enter code');
  isCompanyLoading = false;
  companyNameText = '';
  isRegistering = false;
  isPasswordChanging = false;

  private readonly network = registry.find(NetworkController);
  private resendTimer: ReturnType<typeof setInterval> | undefined = undefined;
  private resendDeadline = 0;
  private companyLookups = 0;

  constructor() {
    makeAutoObservable<
      LoginController,
      'network' | 'resendTimer' | 'resendDeadline' | 'companyLookups'
    >(this, { network: false, resendTimer: false, resendDeadline: false, companyLookups: false });
  }

  async userLogin(phone: string, password: string): Promise<void> {
    this.isLoading = true;
    try {
      const lastLoggedIn = StorageUtil.getDicString('lastLoggedIn');
      const companyId = StorageUtil.getDicString('COMPANY_ID');
      if (
        (this.network?.connectionType ?? 0) === 0 &&
        lastLoggedIn !== '' &&
        companyId === appSettings().specialCompanyId
      ) {
        this.offlineLogin(phone, password);
        return;
      }

      const answer = await new Repository().login(phone, password);
      runInAction(() => {
        this.loginModel = answer;
      });
      if (answer.success === '1') {
        await this.storeSession(answer, phone, password);
      } else {
        if (answer.isCompany_less === 'true') {
          pushNamed(screenRoutes.phone, { isForgot: false });
        }
        showSignInFailure(answer.message);
      }
      await Helper.logEvent({ login_attempt: '1' }, 'log_login');
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /**
   * Without a connection, an employee of the special company who has signed in on this phone
   * before gets in with the phone number and password that were stored then.
   */
  private offlineLogin(phone: string, password: string): void {
    const storedPhone = StorageUtil.getDicString('phone');
    const storedPassword = StorageUtil.getDicString('password');
    const matches =
      storedPhone !== '' &&
      storedPassword !== '' &&
      phone === storedPhone &&
      password === storedPassword;
    if (!matches) {
      showSignInFailure(Repository.getSignInFailureText());
      return;
    }
    resetTo(screenRoutes.root, { showMenuHint: true });
  }

  private async storeSession(answer: Login, phone: string, password: string): Promise<void> {
    void StorageUtil.setDicBool('isLoggedIn', true);
    resetTo(screenRoutes.root, { showMenuHint: this.showMenuHint });

    void StorageUtil.setDicString('lastLoggedIn', formatDateTime(new Date()));
    void StorageUtil.setDicString('USER_TOKEN', answer.token);
    void StorageUtil.setDicString('USER_ID', answer.id);
    void StorageUtil.setDicString('COMPANY_ID', answer.companyId);
    void StorageUtil.setDicString('USER_NAME', answer.firstname);
    void StorageUtil.setDicString('user_type', answer.type);
    void StorageUtil.setDicString('isNight', answer.isNight);
    void StorageUtil.setDicString('isBlockchain', answer.isBlockchain);
    void StorageUtil.setDicString('isExamView', answer.isExamView);
    void StorageUtil.setDicString('isVoteView', answer.isVoteView);
    void StorageUtil.setDicString('isSurveyView', answer.isSurveyView);
    void StorageUtil.setDicString('isRequestView', answer.isRequestView);
    void StorageUtil.setDicString('isThanksboxView', answer.isThanksboxView);
    void StorageUtil.setDicString('COMPANY_NAME', answer.companyName);
    void StorageUtil.setDicBool('isWifi', answer.isWifi === '1');
    this.checkBirthday();
    void StorageUtil.setDicString('isPending', jsonText(answer.is_pending, '0'));
    void StorageUtil.setDicBool('shouldTrackLocation', answer.shouldTrackingPermission === '1');
    void StorageUtil.setCount('storeInterval', answer.storeInterval ?? 10);
    void StorageUtil.setCount('sendInterval', answer.sendInterval ?? 300);

    if (StorageUtil.getDicBool('useFaceID')) {
      const prompt = await AuthController.authenticateUser();
      if (prompt.success === '1') {
        void StorageUtil.setDicBool('loginFaceUseButton', true);
        showSnackBar(tr('Successful'), tr('Settings updated successfully'), {
          backgroundColor: palette.success,
        });
      } else {
        showSnackBar(tr('Failed'), prompt.message || tr('Please try again'), {
          backgroundColor: palette.accent,
          icon: 'warning',
        });
      }
      void StorageUtil.setDicBool('useFaceID', false);
    }

    void StorageUtil.setDicString('phone', phone);
    await StorageUtil.setDicString('password', password);
  }

  /**
   * Re-arms the birthday greeting of the home screen: cleared on a day that shares neither the
   * month nor the day of the month with the birthday.
   */
  checkBirthday(): void {
    const birthday = this.loginModel.birthday;
    if (!birthday) return;
    const today = new Date();
    if (today.getMonth() === birthday.getMonth()) return;
    if (today.getDate() !== birthday.getDate()) {
      void StorageUtil.setDicBool('isBirthdayCard', false);
    }
  }

  setUseBiometric(value: boolean): void {
    this.useBiometric = value;
    void StorageUtil.setDicBool('useFaceID', value);
  }

  async getLogo(): Promise<void> {
    this.isLogoLoading = true;
    try {
      const list = await new Repository().getLogoPic();
      runInAction(() => {
        this.logoList = list;
        const picture = list[0]?.picture;
        if (picture) this.logoUrl = picture;
      });
    } finally {
      runInAction(() => {
        this.isLogoLoading = false;
      });
    }
  }

  /** The company logo to show, or undefined for the app's own. */
  get companyLogo(): string | undefined {
    if (this.isLogoLoading || !isAbsoluteUrl(this.logoUrl)) return undefined;
    return this.logoUrl;
  }

  async getAPPVersion(): Promise<void> {
    const answer = await new Repository().getAppVersion();
    const published = answer.version ?? '';
    const installed = platform.device.appVersion();
    void StorageUtil.setDicString('appVersion', installed);
    let update = false;
    try {
      update = Helper.isUpdate(installed, published);
    } catch {
      // A version that is not dotted whole numbers (or none at all) offers nothing.
      update = false;
    }
    runInAction(() => {
      this.appVersionModel = answer;
      this.isUpdateAvailable = update;
    });
    if (update) showUpdateDialog(published, answer.description ?? '');
  }

  async getTermDesciption(): Promise<void> {
    const term = await new Repository().getTerm();
    runInAction(() => {
      if (typeof term.description === 'string') this.termText = term.description;
    });
  }

  /** Asks for a one-time code to reset the password; true when the back end sent one. */
  getOtp(phone: string): Promise<boolean> {
    return this.requestCode('reset', phone);
  }

  /** Asks for a one-time code to register; true when the back end sent one. */
  getOtpRegister(phone: string): Promise<boolean> {
    return this.requestCode('register', phone);
  }

  private async requestCode(purpose: 'reset' | 'register', phone: string): Promise<boolean> {
    const flag = purpose === 'reset' ? 'isOtpSending' : 'isOtpRegisterSending';
    this[flag] = true;
    try {
      const repository = new Repository();
      const answer = await (purpose === 'reset'
        ? repository.getOtp(phone)
        : repository.getOtpRegister(phone));
      if (isSuccess(answer)) {
        showRegistrationSuccess(answer.message);
        return true;
      }
      showRegistrationFailure(answer.message);
      return false;
    } finally {
      runInAction(() => {
        this[flag] = false;
      });
    }
  }

  /** Checks the code of a password reset; on success the new-password form follows. */
  verifyOtp(phone: string, code: string): Promise<void> {
    return this.checkCode('reset', phone, code);
  }

  /** Checks the code of a registration; on success the registration form follows. */
  verifyOtpRegister(phone: string, code: string): Promise<void> {
    return this.checkCode('register', phone, code);
  }

  private async checkCode(purpose: 'reset' | 'register', phone: string, code: string) {
    const flag = purpose === 'reset' ? 'isOtpVerifying' : 'isOtpRegisterVerifying';
    this[flag] = true;
    try {
      const repository = new Repository();
      const answer = await (purpose === 'reset'
        ? repository.verifyOtp(phone, code)
        : repository.verifyOtpRegister(phone, code));
      if (isSuccess(answer)) {
        // The last step sends this token with the new password.
        await StorageUtil.setDicString('USER_TOKEN', answer.token);
        replaceScreen(
          screenRoutes.verification,
          purpose === 'reset' ? screenRoutes.forgotPassword : screenRoutes.orgUserRegistration,
          { phone },
        );
      } else {
        showRegistrationFailure(answer.message);
      }
    } finally {
      runInAction(() => {
        this[flag] = false;
      });
    }
  }

  /** Starts the resend countdown, unless it is already running or has run down. */
  startTimer(): void {
    if (this.resendCountdown !== RESEND_SECONDS || this.resendTimer !== undefined) return;
    // Counted against the clock: timers stand still while the app is in the background, which
    // is where the employee goes to read the text message.
    this.resendDeadline = Date.now() + RESEND_SECONDS * 1000;
    this.resendTimer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.resendCountdown === 0) {
      this.stopTimer();
      return;
    }
    const left = Math.ceil((this.resendDeadline - Date.now()) / 1000);
    this.resendCountdown = Math.max(0, Math.min(this.resendCountdown - 1, left));
  }

  private stopTimer(): void {
    if (this.resendTimer !== undefined) clearInterval(this.resendTimer);
    this.resendTimer = undefined;
  }

  resetTimer(): void {
    this.stopTimer();
    this.resendCountdown = RESEND_SECONDS;
  }

  /**
   * "Get a new code" of the code screen: refused on the phone until the countdown has run out.
   * True when a new code was asked for.
   */
  requestNewCode(phone: string, isForgot: boolean): boolean {
    if (this.resendCountdown !== 0) {
      showSnackBar('Та түр хүлээнэ үү', '');
      return false;
    }
    void (isForgot ? this.getOtp(phone) : this.getOtpRegister(phone));
    this.resetTimer();
    this.startTimer();
    this.codeHeaderText = ' Энэ дугаарлуу дахин илгээсэн кодыг оруулна уу';
    return true;
  }

  /** Looks up the company of an organisation code; its name (or the refusal) is shown. */
  async getCompanyName(code: string): Promise<void> {
    this.companyLookups += 1;
    this.isCompanyLoading = true;
    try {
      const answer = await new Repository().getCompanyName(code);
      runInAction(() => {
        this.companyNameText = answer.message ?? '';
      });
      if (!isSuccess(answer)) showSignInFailure(answer.message ?? '');
    } finally {
      runInAction(() => {
        this.companyLookups -= 1;
        this.isCompanyLoading = this.companyLookups > 0;
      });
    }
  }

  /** Registers the verified phone with the organisation code; ends on a new sign-in screen. */
  async otpRegister(phone: string, password: string, code: string): Promise<void> {
    this.isRegistering = true;
    try {
      const answer = await new Repository().otpRegister(phone, password, code);
      if (isSuccess(answer)) {
        showRegistrationSuccess(answer.message);
        await StorageUtil.setDicString('password', password);
        replaceScreen(screenRoutes.orgUserRegistration, '/login');
      } else {
        showRegistrationFailure(answer.message);
      }
    } finally {
      runInAction(() => {
        this.isRegistering = false;
      });
    }
  }

  /** Sets the new password of a verified phone; ends on a new sign-in screen. */
  async changePasswordOtp(phone: string, password: string): Promise<void> {
    this.isPasswordChanging = true;
    try {
      const answer = await new Repository().changePasswordOtp(phone, password);
      if (isSuccess(answer)) {
        await StorageUtil.setDicString('password', password);
        replaceScreen(screenRoutes.forgotPassword, '/login');
        showRegistrationSuccess(answer.message);
      } else {
        showRegistrationFailure(answer.message);
      }
    } finally {
      runInAction(() => {
        this.isPasswordChanging = false;
      });
    }
  }
}
