import { makeAutoObservable, runInAction } from 'mobx';

import { Repository } from '@/core/api/Repository';
import { currentLanguage, switchLanguage, tr } from '@/core/i18n';
import { goBack, resetTo } from '@/core/navigation';
import { registry } from '@/core/registry';
import { signOut } from '@/core/session/signOut';
import { appSettings } from '@/core/settings';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { platform } from '@/platform';
import { Helper } from '@/ui/Helper';
import { showPlainSnackBar, showSnackBar } from '@/ui/overlay/snackbar';
import { palette, withOpacity } from '@/ui/theme';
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
  isLoading = false;
  isUpdating = false;
  isPasswordChanging = false;
  isCompanyChanging = false;
  isBankLoading = false;
  useFingerprint = true;
  bankList: BankModel[] = [];
  languageLabel = languageLabelFor(currentLanguage());

  constructor() {
    makeAutoObservable(this, { login: false });
  }

  onInit(): void {
    void this.getUser();
    this.useFingerprint = StorageUtil.getDicBool('isUseFingerprint');
  }

  async getUser(): Promise<void> {
    this.isLoading = true;
    try {
      const user = await new Repository().getUser();
      runInAction(() => {
        this.user = user;
      });
      if (user.success === '0' && user.message != null) {
        showPlainSnackBar(tr('Failed'), user.message, { backgroundColor: palette.failure });
      }
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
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
      showPlainSnackBar(tr('Failed'), code, { backgroundColor: palette.failure });
      return;
    }
    showPlainSnackBar(tr('Successful'), tr('code_copied', { code }), {
      backgroundColor: palette.success,
    });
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
    void platform.location.openAppSettings().catch(() => undefined);
    void Helper.logEvent({ name: 'app_settings' }, 'navigation');
  }

  share(): void {
    void platform.share
      .shareText(profileShareText(appSettings()), profileShareSubject)
      .catch(() => undefined);
    void Helper.logEvent({ name: 'share_us' }, 'navigation');
  }

  /**
   * Back to the sign-in screen. The session token is dropped so the signed-out phone holds no
   * live session; the language, the fingerprint switch and the saved password stay.
   */
  logOut(byIcon: boolean): void {
    signOut();
    void Helper.logEvent(
      byIcon ? { logout_attempt_by_icon: '1' } : { logout_attempt: '1' },
      'log_login',
    );
  }

  /** On success the new password becomes the saved sign-in password and the form closes. */
  async changePass(newPassword: string, oldPassword: string): Promise<void> {
    this.isPasswordChanging = true;
    try {
      const answer = await new Repository().changePassword(newPassword, oldPassword);
      if (answer.success === '1') {
        runInAction(() => {
          this.isPasswordChanging = false;
        });
        showSnackBar('Амжилттай', answer.message ?? '', {
          icon: 'check',
          iconColor: palette.accent,
          backgroundColor: palette.success,
        });
        await StorageUtil.setDicString('password', newPassword);
        goBack();
      } else {
        showPlainSnackBar(tr('Failed'), answer.message, {
          duration: 4000,
          backgroundColor: withOpacity(palette.failure, 0.4),
        });
      }
    } finally {
      runInAction(() => {
        this.isPasswordChanging = false;
      });
    }
  }

  /** On success only the sign-in screen stays, for a sign-in under the new company. */
  async changeCompany(code: string): Promise<void> {
    this.isCompanyChanging = true;
    try {
      const answer = await new Repository().changeCompany(code);
      if (String(answer.success) === '1') {
        runInAction(() => {
          this.isCompanyChanging = false;
        });
        showSnackBar(tr('Successful'), answer.message ?? '', {
          icon: 'check',
          iconColor: palette.accent,
          backgroundColor: palette.success,
        });
        resetTo('/login');
      } else {
        showPlainSnackBar(tr('Please try again'), answer.message, {
          duration: 4000,
          backgroundColor: withOpacity(palette.failure, 0.4),
        });
      }
    } finally {
      runInAction(() => {
        this.isCompanyChanging = false;
      });
    }
  }
}
