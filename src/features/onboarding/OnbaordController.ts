import { makeAutoObservable } from 'mobx';

import { resetTo } from '@/core/navigation';
import { StorageUtil } from '@/core/storage/StorageUtil';

/** One page of the first-start tutorial. */
export interface OnBoard {
  title: string;
  description: string;
  /** The picture's file name, e.g. "tut_1.png". */
  image: string;
  /** The page's background colour. */
  color: string;
}

export const onboardPages: readonly OnBoard[] = [
  {
    title: 'Цаг бүртгэл',
    description: 'Ажилтан та ирэх, явах цагаа оффисын ширээний араас ч бүртгүүлж болно',
    image: 'tut_1.png',
    color: '#FCDCD7',
  },
  {
    title: 'Хүсэлт',
    description:
      'Ажилтан та илүү цаг, амралт, чөлөөний хүсэлтүүдээ түргэн шуурхай илгээж мөн аваарай',
    image: 'tut_2.png',
    color: '#F9E3C0',
  },
  {
    title: 'Мэдээ мэдээлэл',
    description: 'Байгууллагын дотоод мэдээ, дүрэм журам, сургалт судалгаа бүгдийг нэг доороос',
    image: 'tut_3.png',
    color: '#FDECEF',
  },
  {
    title: 'Цалин',
    description: 'Хоцролт, илүү цаг мөн цалингийн мэдээллийг өдөр бүр харах боломжтой',
    image: 'tut_4.png',
    color: '#FEF3CD',
  },
];

/** The tutorial's page on show; made by the tutorial screen for itself. */
export class OnbaordController {
  pageIndex = 0;
  readonly pages = onboardPages;

  constructor() {
    makeAutoObservable(this, { pages: false });
  }

  setPageIndex(index: number): void {
    this.pageIndex = index;
  }

  /** The tutorial is not shown again; the sign-in screen takes its place. */
  async skip(): Promise<void> {
    await StorageUtil.setDicBool('isShowed', true);
    resetTo('/login');
  }
}
