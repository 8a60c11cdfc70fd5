import { makeAutoObservable, runInAction } from 'mobx';

import { jsonText } from '@/core/api/answerText';
import { Repository } from '@/core/api/Repository';
import { tr } from '@/core/i18n';
import { pushNamed, resetTo } from '@/core/navigation';
import { registry } from '@/core/registry';
import { screenRoutes } from '@/core/routeNames';
import { sessionOf, signedIn } from '@/core/session/employeeSession';
import { NetworkController } from '@/core/session/NetworkController';
import { appSettings } from '@/core/settings';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { Latest, SingleFlight, type ScreenTicket } from '@/core/wait';
import { platform } from '@/platform';
import { Helper } from '@/ui/Helper';
import { showSnack } from '@/ui/overlay/snackbar';
import {
  checkCode,
  registerEmployee,
  requestCode,
  setNewPassword,
  type CodePurpose,
} from './codeFlows';
import { showUpdateDialog } from './components/UpdateDialog';
import { replaceScreen } from './flowNavigation';
import { emptyLogin } from './emptyLogin';
import type { AppVersion, Login, LogoPicModel } from './models';
import { ResendCountdown } from './ResendCountdown';
import {
  canSignInOffline,
  clearsBirthdayGreeting,
  enableBiometricSignIn,
  matchesStoredCredentials,
  sessionWrites,
  storeWrites,
  trackingWrites,
} from './signIn';
import { isAbsoluteUrl, logoUrlAfter, updateOffered } from './signInScreenData';

export { RESEND_SECONDS } from './ResendCountdown';

/** The failure snackbar of sign-in and of the company look-up: the server's message, 4 seconds. */
export function showSignInFailure(message: string | null | undefined): void {
  showSnack('plainFailure', tr('Failed'), message);
}

/**
 * The session: sign-in and everything it stores, the sign-in record, the sign-in screen's data,
 * and registration and password reset by one-time code. Registered once for the whole run; the
 * work itself lives in signIn.ts, signInScreenData.ts, codeFlows.ts and ResendCountdown.ts.
 */
export class LoginController {
  loginModel: Login = emptyLogin();
  showMenuHint = true;
  useBiometric = false;
  logoList: LogoPicModel[] = [];
  logoUrl = '';
  appVersionModel: AppVersion | undefined = undefined;
  isUpdateAvailable = false;
  termText = '';

  // Registration and password reset by one-time code.
  isResetMode = false;
  codeHeaderText = tr('Enter code');
  companyNameText = '';
  /** The organisation code whose company `companyNameText` names. */
  companyNameCode = '';

  private readonly network = registry.find(NetworkController);
  private readonly signIn = new SingleFlight();
  private readonly logo = new Latest();
  private readonly version = new Latest();
  private readonly terms = new Latest();
  private readonly companyLookup = new Latest();
  private readonly codeRequests = { reset: new SingleFlight(), register: new SingleFlight() };
  private readonly codeChecks = { reset: new SingleFlight(), register: new SingleFlight() };
  private readonly registration = new SingleFlight();
  private readonly passwordReset = new SingleFlight();
  private readonly countdown = new ResendCountdown();

  constructor() {
    makeAutoObservable<LoginController, 'network'>(this, { network: false }, { deep: false });
  }

  /** A sign-in request is in progress. */
  get isLoading(): boolean {
    return this.signIn.busy;
  }
  get isLogoLoading(): boolean {
    return this.logo.busy;
  }
  get isOtpSending(): boolean {
    return this.codeRequests.reset.busy;
  }
  get isOtpRegisterSending(): boolean {
    return this.codeRequests.register.busy;
  }
  get isOtpVerifying(): boolean {
    return this.codeChecks.reset.busy;
  }
  get isOtpRegisterVerifying(): boolean {
    return this.codeChecks.register.busy;
  }
  get isCompanyLoading(): boolean {
    return this.companyLookup.busy;
  }
  get isRegistering(): boolean {
    return this.registration.busy;
  }
  get isPasswordChanging(): boolean {
    return this.passwordReset.busy;
  }
  /** Whole seconds left before a new code may be requested. */
  get resendCountdown(): number {
    return this.countdown.seconds;
  }

  /**
   * Signs in with the phone and password (the sign-in button, the biometric re-login). `from` is
   * the sign-in screen that asked: registration opens over it only while it is on top.
   */
  async userLogin(phone: string, password: string, from?: ScreenTicket): Promise<void> {
    await this.signIn.run(async () => {
      const offline = canSignInOffline({
        connectionType: this.network?.connectionType ?? 0,
        lastLoggedIn: StorageUtil.getDicString('lastLoggedIn'),
        companyId: StorageUtil.getDicString('COMPANY_ID'),
        specialCompanyId: appSettings().specialCompanyId,
      });
      if (offline) {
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
          if (from) from.push({ route: screenRoutes.phone, params: { isForgot: false } });
          else pushNamed(screenRoutes.phone, { isForgot: false });
        }
        showSignInFailure(answer.message);
      }
      await Helper.logEvent({ login_attempt: '1' }, 'log_login');
    });
  }

  /**
   * Without a connection, an employee of the special company who has signed in on this phone
   * before gets in with the phone number and password that were stored then. The session is the
   * one that sign-in left, with the employee's own token: a password-reset code checked on this
   * phone since then stored another one as the session token.
   */
  private offlineLogin(phone: string, password: string): void {
    if (!matchesStoredCredentials(phone, password)) {
      showSignInFailure(Repository.getSignInFailureText());
      return;
    }
    const userId = StorageUtil.getDicString('USER_ID');
    const own = sessionOf(userId);
    if (own) void StorageUtil.setDicString('USER_TOKEN', own.token);
    void StorageUtil.setDicBool('isLoggedIn', true);
    resetTo(screenRoutes.root, { showMenuHint: true });
    signedIn(userId, userId);
  }

  private async storeSession(answer: Login, phone: string, password: string): Promise<void> {
    const previous = StorageUtil.getDicString('USER_ID');
    void StorageUtil.setDicBool('isLoggedIn', true);
    resetTo(screenRoutes.root, { showMenuHint: this.showMenuHint });
    // In the same step as the reset, so the root screen's first frame finds the session, and the
    // clock state that is this employee's.
    storeWrites(sessionWrites(answer, new Date()));
    this.checkBirthday();
    storeWrites(trackingWrites(answer));
    signedIn(previous, answer.id, answer.token);

    if (StorageUtil.getDicBool('useFaceID')) {
      await enableBiometricSignIn();
      // The switch asked for this one enabling; it shows off again, as the stored request is.
      this.setUseBiometric(false);
    }
    void StorageUtil.setDicString('phone', phone);
    await StorageUtil.setDicString('password', password);
  }

  /** Re-arms the home screen's birthday greeting on a day far from the birthday. */
  checkBirthday(): void {
    if (clearsBirthdayGreeting(new Date(), this.loginModel.birthday)) {
      void StorageUtil.setDicBool('isBirthdayCard', false);
    }
  }

  setUseBiometric(value: boolean): void {
    this.useBiometric = value;
    void StorageUtil.setDicBool('useFaceID', value);
  }

  async getLogo(): Promise<void> {
    await this.logo.run(
      () => new Repository().getLogoPic(),
      (list) => {
        this.logoList = list;
        this.logoUrl = logoUrlAfter(list, this.logoUrl);
      },
    );
  }

  /** The company logo to show, or undefined for the app's own. */
  get companyLogo(): string | undefined {
    if (this.isLogoLoading || !isAbsoluteUrl(this.logoUrl)) return undefined;
    return this.logoUrl;
  }

  /** `from` is the sign-in screen: the update dialog opens only while it is the one shown. */
  async getAPPVersion(from?: ScreenTicket): Promise<void> {
    await this.version.run(
      () => new Repository().getAppVersion(),
      (answer) => {
        const published = answer.version ?? '';
        const installed = platform.device.appVersion();
        void StorageUtil.setDicString('appVersion', installed);
        this.appVersionModel = answer;
        this.isUpdateAvailable = updateOffered(installed, published);
        if (this.isUpdateAvailable && (from?.onTop ?? true)) {
          showUpdateDialog(published, answer.description ?? '');
        }
      },
    );
  }

  async getTermDesciption(): Promise<void> {
    await this.terms.run(
      () => new Repository().getTerm(),
      (term) => {
        if (typeof term.description === 'string') this.termText = term.description;
      },
    );
  }

  /** Asks for a one-time code to reset the password; true when the back end sent one. */
  async getOtp(phone: string): Promise<boolean> {
    return (await this.codeRequests.reset.run(() => requestCode('reset', phone))) ?? false;
  }

  /** Asks for a one-time code to register; true when the back end sent one. */
  async getOtpRegister(phone: string): Promise<boolean> {
    return (await this.codeRequests.register.run(() => requestCode('register', phone))) ?? false;
  }

  /** Checks the code of a password reset; on success the new-password form follows. */
  verifyOtp(phone: string, code: string, from?: ScreenTicket): Promise<void> {
    return this.checkCodeThenGoOn('reset', phone, code, from);
  }

  /** Checks the code of a registration; on success the registration form follows. */
  verifyOtpRegister(phone: string, code: string, from?: ScreenTicket): Promise<void> {
    return this.checkCodeThenGoOn('register', phone, code, from);
  }

  private async checkCodeThenGoOn(
    purpose: CodePurpose,
    phone: string,
    code: string,
    from: ScreenTicket | undefined,
  ): Promise<void> {
    await this.codeChecks[purpose].run(async () => {
      if (!(await checkCode(purpose, phone, code))) return;
      const next =
        purpose === 'reset' ? screenRoutes.forgotPassword : screenRoutes.orgUserRegistration;
      replaceScreen(from ?? screenRoutes.verification, next, { phone });
    });
  }

  /** Starts the resend countdown, unless it is already running or has run down. */
  startTimer(): void {
    this.countdown.start();
  }

  resetTimer(): void {
    this.countdown.reset();
  }

  /**
   * "Get a new code" of the code screen: refused on the phone until the countdown has run out.
   * True when a new code was asked for.
   */
  requestNewCode(phone: string, isForgot: boolean): boolean {
    if (this.resendCountdown !== 0) {
      showSnack('success', 'Та түр хүлээнэ үү', '');
      return false;
    }
    void (isForgot ? this.getOtp(phone) : this.getOtpRegister(phone));
    this.resetTimer();
    this.startTimer();
    this.codeHeaderText = ' Энэ дугаарлуу дахин илгээсэн кодыг оруулна уу';
    return true;
  }

  /**
   * Looks up the company of an organisation code; its name (or the refusal) is shown. Of
   * overlapping look-ups only the latest answer is shown. Gives false when a newer look-up took
   * this one's place.
   */
  getCompanyName(code: string): Promise<boolean> {
    return this.companyLookup.run(
      () => new Repository().getCompanyName(code),
      (answer) => {
        this.companyNameText = answer.message ?? '';
        this.companyNameCode = code;
        if (jsonText(answer.success) !== '1') showSignInFailure(answer.message ?? '');
      },
    );
  }

  /** Forgets the company shown and any look-up on its way (the company screen closed). */
  clearCompanyName(): void {
    this.companyLookup.cancel();
    this.companyNameText = '';
    this.companyNameCode = '';
  }

  /** Registers the verified phone with the organisation code; ends on a new sign-in screen. */
  async otpRegister(
    phone: string,
    password: string,
    code: string,
    from?: ScreenTicket,
  ): Promise<void> {
    await this.registration.run(async () => {
      if (await registerEmployee(phone, password, code)) {
        replaceScreen(from ?? screenRoutes.orgUserRegistration, '/login');
      }
    });
  }

  /** Sets the new password of a verified phone; ends on a new sign-in screen. */
  async changePasswordOtp(phone: string, password: string, from?: ScreenTicket): Promise<void> {
    await this.passwordReset.run(async () => {
      if (await setNewPassword(phone, password)) {
        replaceScreen(from ?? screenRoutes.forgotPassword, '/login');
      }
    });
  }
}
