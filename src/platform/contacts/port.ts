/** One new entry of the phone's address book. */
export interface NewContact {
  givenName: string;
  familyName: string;
  /** Saved as the one mobile number. */
  phone: string;
  /** Saved as the one home address. */
  email: string;
  company: string;
  jobTitle: string;
}

/** The phone's address book. */
export interface ContactsPort {
  /** False where there is no address book (the browser). */
  readonly isAvailable: boolean;
  /** Whether the contacts permission is granted now; asks nothing. */
  checkPermission(): Promise<boolean>;
  /** Asks the user (the platform may refuse without asking); true when granted. */
  requestPermission(): Promise<boolean>;
  /**
   * Inserts a new contact; existing entries are never changed. With `pictureUrl`, the picture is
   * fetched first with a plain GET (only a 200 counts) and its bytes become the contact's photo.
   * Rejects when the picture or the insert fails; then nothing is saved.
   */
  add(contact: NewContact, pictureUrl?: string): Promise<void>;
}
