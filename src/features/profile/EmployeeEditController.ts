import { autorun, makeAutoObservable, runInAction } from 'mobx';

import { Repository } from '@/core/api/Repository';
import { tr } from '@/core/i18n';
import { registry } from '@/core/registry';
import { Latest, SingleFlight, type ScreenTicket } from '@/core/wait';
import type { CapturedPhoto } from '@/platform';
import { showSnack } from '@/ui/overlay/snackbar';
import { LoginController } from '@/features/auth/LoginController';
import {
  formErrors,
  formFromUser,
  updateFields,
  type EmployeeForm,
  type FormFieldName,
} from './employeeForm';
import type { BankModel } from './models';
import { pickPicture, uploadFileOf, type PictureSource } from './pickPicture';
import { ProfileController } from './ProfileController';

/**
 * The edit form of the employee's own record. It lives with the form: what the employee typed or
 * chose is gone when the form closes (or the session ends with it), and the shared record changes
 * only when the back end accepted a save or a photo.
 */
export class EmployeeEditController {
  readonly profile = registry.put(ProfileController);
  readonly banks = new Latest();
  readonly saving = new SingleFlight();
  readonly uploading = new SingleFlight();
  bankList: BankModel[] = [];
  /** Undefined until the profile has the record to edit. */
  form: EmployeeForm | undefined = undefined;
  /** Fields typed into; their messages show while typing. */
  typed: ReadonlySet<FormFieldName> = new Set();
  /** A save was tried: every failing field shows its message. */
  submitted = false;
  /** The photo last taken or picked, shown in place of the record's picture. */
  localPhoto: CapturedPhoto | undefined = undefined;
  private stopOpening: (() => void) | undefined;

  constructor() {
    makeAutoObservable<EmployeeEditController, 'stopOpening'>(
      this,
      { profile: false, banks: false, saving: false, uploading: false, stopOpening: false },
      { deep: false },
    );
  }

  onInit(): void {
    // The form opens on the record the profile has; never on a record still loading or a
    // failure value, whose empty fields a save would write over the employee's data.
    this.stopOpening = autorun(() => {
      if (this.form === undefined && this.recordReady) {
        const form = formFromUser(this.profile.user);
        runInAction(() => {
          this.form = form;
        });
      }
    });
    void this.getBankList();
  }

  onClose(): void {
    this.stopOpening?.();
    this.banks.cancel();
  }

  get recordReady(): boolean {
    return !this.profile.isLoading && this.profile.user.success === '1';
  }

  get errors(): Partial<Record<FormFieldName, string>> {
    return this.form ? formErrors(this.form) : {};
  }

  /** The message a field shows now. */
  errorOf(name: FormFieldName): string | undefined {
    return this.submitted || this.typed.has(name) ? this.errors[name] : undefined;
  }

  getBankList(): Promise<boolean> {
    return this.banks.run(
      () => new Repository().getBankList(),
      (list) => {
        this.bankList = list;
      },
    );
  }

  /** Changes fields of the form; a typed field shows its message from now on. */
  edit(change: Partial<EmployeeForm>, typed?: FormFieldName): void {
    if (!this.form) return;
    this.form = { ...this.form, ...change };
    if (typed && !this.typed.has(typed)) this.typed = new Set([...this.typed, typed]);
  }

  /** Sends the whole record; on success the profile shows the saved record and the form closes. */
  async save(ticket: ScreenTicket): Promise<void> {
    const form = this.form;
    if (!form) return;
    this.submitted = true;
    if (Object.keys(formErrors(form)).length > 0) {
      showSnack('plainRed', tr('Failed'), tr('Please fill in all fields'));
      return;
    }
    await this.saving.run(async () => {
      const answer = await new Repository().userUpdate(updateFields(form, this.profile.user));
      if (answer.success === '1') {
        runInAction(() => {
          this.profile.user = answer;
        });
        ticket.close();
        showSnack('successAmberCheck', 'Амжилттай', answer.message ?? '');
      } else {
        showSnack('plainFailure', 'Амжилтгүй', answer.message ?? '');
      }
    });
  }

  /**
   * Takes or picks a photo and uploads it at once, independently of saving. A cancelled pick
   * changes nothing; a refused upload keeps the photo shown but not the record's picture.
   */
  async changePhoto(source: PictureSource): Promise<void> {
    await this.uploading.run(async () => {
      // A gallery picture goes up as the file it is.
      const photo = await pickPicture(source, 1);
      if (!photo) return;
      runInAction(() => {
        this.localPhoto = photo;
      });
      const answer = await new Repository().uploadPhoto(uploadFileOf(photo));
      if (answer.success === '1') {
        const address = answer.message ?? '';
        const login = registry.find(LoginController);
        runInAction(() => {
          this.profile.user = { ...this.profile.user, picture: address };
          if (login) login.loginModel = { ...login.loginModel, workerImage: address };
        });
        showSnack('successAmberCheck', 'Профайл зураг амжилттай орууллаа.', '');
      } else {
        showSnack('plainFailure', answer.message ?? '', '');
      }
    });
  }
}
