import { makeAutoObservable } from 'mobx';

import { markFailure } from '@/core/api/failure';
import { MyRestClient } from '@/core/api/MyRestClient';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { Latest, SingleFlight } from '@/core/wait';
import { platform } from '@/platform';
import { readPages, type WrapPage } from './wrapStory';

/** The file the shared page is written to, replacing the one before. */
export const SHARED_PAGE_FILE = 'widget';
/** A shared page has six pixels for each logical one, whatever the screen's density. */
const SHARED_PAGE_PIXEL_RATIO = 6;

/** The yearly summary: its pages, the page shown, and the sharing of a page as a picture. */
export class YearWrapController {
  readonly summary = new Latest();
  readonly sharing = new SingleFlight();
  wrapPages: WrapPage[] = [];
  currentPage = 0;
  /** The story was closed by its THANK YOU button, which closes the intro too. */
  closedByThanks = false;

  constructor() {
    makeAutoObservable(this, { summary: false, sharing: false }, { deep: false });
  }

  get isLoading(): boolean {
    return this.summary.busy;
  }

  get isSharing(): boolean {
    return this.sharing.busy;
  }

  onInit(): void {
    void this.fetchUserYearWrap();
  }

  onClose(): void {
    this.summary.cancel();
  }

  fetchUserYearWrap(): Promise<boolean> {
    return this.summary.run(
      async () => {
        const answer = await MyRestClient.instance.sendRequest({
          user_id: StorageUtil.getDicString('USER_ID'),
          token: StorageUtil.getDicString('USER_TOKEN'),
        });
        return answer[0] ? answer : markFailure(answer, { kind: 'connection', message: '' });
      },
      ([, data]) => {
        const pages = readPages(data);
        if (pages) this.wrapPages = pages;
      },
    );
  }

  onPageChanged(index: number): void {
    this.currentPage = index;
  }

  /** Sends a picture of the page as drawn to the share sheet; one share at a time. */
  async share(view: unknown): Promise<void> {
    await this.sharing.run(() =>
      platform.pictureShare.shareViewAsPicture(view, SHARED_PAGE_FILE, {
        pixelRatio: SHARED_PAGE_PIXEL_RATIO,
      }),
    );
  }

  finishStory(): void {
    this.closedByThanks = true;
  }

  /** The story is opened again from its first page. */
  startStory(): void {
    this.closedByThanks = false;
    this.currentPage = 0;
  }
}
