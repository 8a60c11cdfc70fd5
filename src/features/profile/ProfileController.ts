import { makeAutoObservable } from 'mobx';

import { Repository } from '@/core/api/Repository';
import { currentLanguage, switchLanguage, tr } from '@/core/i18n';
import { resetTo } from '@/core/navigation';
import { registry } from '@/core/registry';
import { signOut } from '@/core/session/signOut';
import { appSettings } from '@/core/settings';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { Latest, SingleFlight, type ScreenTicket } from '@/core/wait';
import { platform } from '@/platform';
import { openAppSettingsPage } from '@/ui/appSettings';
import { Helper } from '@/ui/Helper';
import { showSnack } from '@/ui/overlay/snackbar';
import { LoginController } from '@/features/auth/LoginController';
import type { BankModel, User } from './models';
import { profileShareText, profileShareSubject } from './shareText';

/** The label beside "Change Language": the language a tap would choose. */
export function languageLabelFor(language: string | undefined): string {
  return language === 'mn' ? 'English' : 'Монгол';
}

/** The profile record and the state that every profile screen shares. */
export class ProfileController {
  readonly login: LoginController = registry.put(LoginController);
  user: User = { tin_number: '' };
  isUpdating = false;
  isBankLoading = false;
  useFingerprint = true;
  bankList: BankModel[] = [];
  languageLabel = languageLabelFor(currentLanguage());

  private readonly userLoad = new Latest();
  private readonly passwordChange = new SingleFlight();
  private readonly companyChange = new SingleFlight();

  constructor() {
    makeAutoObservable(this, { login: false }, { deep: false });
  }

  /** The profile record request is under way. */
  get isLoading(): boolean {
    return this.userLoad.busy;
  }
  get isPasswordChanging(): boolean {
    return this.passwordChange.busy;
  }
  get isCompanyChanging(): boolean {
    return this.companyChange.busy;
  }

  onInit(): void {
    void this.getUser();
    this.useFingerprint = StorageUtil.getDicBool('isUseFingerprint');
  }

  async getUser(): Promise<void> {
    await this.userLoad.run(
      () => new Repository().getUser(),
      (user) => {
        this.user = user;
        if (user.success === '0' && user.message != null)
          showSnack('plainRed', tr('Failed'), user.message);
      },
    );
  }

  setFingerprint(value: boolean): void {
    void StorageUtil.setDicBool('isToggledBiometric', true);
    void StorageUtil.setDicBool('isUseFingerprint', value);
    this.useFingerprint = value;
    void Helper.logEvent({ value: String(value) }, 'face_id_toggle');
  }

  /** Switches every text at once and keeps the choice for the next start. */
  switchLanguage(): void {
    const chosen = switchLanguage();
    this.languageLabel = chosen === 'en' ? 'English' : 'Монгол';
    void Helper.logEvent({ language: this.languageLabel }, 'localization');
  }

  async copyUserCode(code: string): Promise<void> {
    try {
      await platform.clipboard.copyText(code);
    } catch {
      showSnack('failure', tr('Failed'), code);
      return;
    }
    showSnack('plainTeal', tr('Successful'), tr('code_copied', { code }));
  }

  openSocialPage(): void {
    const link = appSettings().socialPageLink;
    void platform.linking.openUrl(link).catch(() => {
      void platform.crash
        .recordError(new Error(`Could not launch ${link}`), false)
        .catch(() => undefined);
    });
    void Helper.logEvent({ name: 'join_facebook' }, 'navigation');
  }

  openStoreListing(): void {
    void platform.linking.openUrl(appSettings().storeLink).catch(() => undefined);
  }

  openAppSettings(): void {
    openAppSettingsPage(tr('Permission settings'));
    void Helper.logEvent({ name: 'app_settings' }, 'navigation');
  }

  share(): void {
    if (platform.share.isAvailable) {
      void platform.share
        .shareText(profileShareText(appSettings()), profileShareSubject)
        .catch(() => undefined);
    } else {
      showSnack('plain', tr('Share'), tr('There is no share sheet in this browser'));
    }
    void Helper.logEvent({ name: 'share_us' }, 'navigation');
  }

  /**
   * Back to the sign-in screen, a lock like the inactivity sign-out: the session values stay
   * (the special company's offline sign-in opens that session again), and so do the language,
   * the fingerprint switch and the saved password.
   */
  logOut(byIcon: boolean): void {
    signOut();
    void Helper.logEvent(
      byIcon ? { logout_attempt_by_icon: '1' } : { logout_attempt: '1' },
      'log_login',
    );
  }

  /**
   * On success the new password becomes the saved sign-in password and the form `from` closes,
   * if it is still open; a refusal keeps the form as typed.
   */
  async changePass(newPassword: string, oldPassword: string, from?: ScreenTicket): Promise<void> {
    await this.passwordChange.run(async () => {
      const answer = await new Repository().changePassword(newPassword, oldPassword);
      if (answer.success !== '1') {
        showSnack('plainFailure', tr('Failed'), answer.message);
        return;
      }
      showSnack('successAmberCheck', 'Амжилттай', answer.message ?? '');
      await StorageUtil.setDicString('password', newPassword);
      from?.close();
    });
  }

  /**
   * On success only the sign-in screen stays, for a sign-in under the new company. One change at
   * a time: a second confirmation while one is on its way sends nothing.
   */
  async changeCompany(code: string): Promise<void> {
    await this.companyChange.run(async () => {
      const answer = await new Repository().changeCompany(code);
      if (String(answer.success) !== '1') {
        showSnack('plainFailure', tr('Please try again'), answer.message);
        return;
      }
      showSnack('successAmberCheck', tr('Successful'), answer.message ?? '');
      resetTo('/login');
    });
  }
}
