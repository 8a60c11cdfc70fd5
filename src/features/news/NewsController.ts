import { makeAutoObservable } from 'mobx';

import { failureOf } from '@/core/api/failure';
import { Repository } from '@/core/api/Repository';
import { registry } from '@/core/registry';
import { parseIntStrict } from '@/core/text';
import { Latest } from '@/core/wait';
import { LoginController } from '@/features/auth/LoginController';
import type { Category, Feature, OrgNews } from './models';

/** The news loaded for one tab. */
export interface NewsIndexModel {
  tabIndex: number;
  orgNews: OrgNews;
}

export const emptyOrgNews = (): OrgNews => ({ success: '', feature: [], news: [] });

/** The company's news by category: the tabs, the news of each loaded tab, the view counts. */
export class NewsController {
  categoryList: Category[] = [];
  newsIndexList: NewsIndexModel[] = [];
  selectedTab = 0;
  readonly categories = new Latest();
  /** One fetch per tab, so a tab's answer lands only in that tab. */
  tabSlots: Latest[] = [];

  constructor() {
    makeAutoObservable(this, { categories: false }, { deep: false });
  }

  onInit(): void {
    void this.getCategory();
  }

  onClose(): void {
    this.categories.cancel();
    for (const slot of this.tabSlots) slot.cancel();
  }

  get isCategoryLoading(): boolean {
    return this.categories.busy;
  }

  /** Some tab is loading. */
  get isNewsLoading(): boolean {
    return this.tabSlots.some((slot) => slot.busy);
  }

  isTabLoading(tabIndex: number): boolean {
    return this.tabSlots[tabIndex]?.busy ?? false;
  }

  /** Why the tab's last answer failed, when it did and nothing was stored for it since. */
  tabFailure(tabIndex: number) {
    return this.isLoaded(tabIndex) ? undefined : this.tabSlots[tabIndex]?.failure;
  }

  /** The categories, then the news of the tab shown. A failed answer keeps the tabs there were. */
  async getCategory(): Promise<void> {
    const companyId = registry.find(LoginController)?.loginModel.companyId ?? '';
    await this.categories.run(
      () => new Repository().getCategory(companyId),
      (answer) => {
        if (failureOf(answer)) return;
        for (const slot of this.tabSlots) slot.cancel();
        this.categoryList = answer;
        this.tabSlots = answer.map(() => new Latest());
        this.newsIndexList = [];
        this.selectedTab = Math.min(this.selectedTab, Math.max(answer.length - 1, 0));
      },
    );
    if (this.categoryList.length > 0 && !this.isLoaded(this.selectedTab)) {
      await this.refresh(this.selectedTab);
    }
  }

  /** The news of the tab, or an empty record while it is not loaded. */
  newsOf(tabIndex: number): OrgNews {
    return this.newsIndexList.find((n) => n.tabIndex === tabIndex)?.orgNews ?? emptyOrgNews();
  }

  isLoaded(tabIndex: number): boolean {
    return this.newsIndexList.some((n) => n.tabIndex === tabIndex);
  }

  /** Selects a tab (tapped or swiped to) and loads it when it is neither loaded nor loading. */
  selectTab(tabIndex: number): void {
    if (tabIndex < 0 || tabIndex >= this.categoryList.length) return;
    this.selectedTab = tabIndex;
    if (!this.isLoaded(tabIndex) && !this.isTabLoading(tabIndex)) void this.refresh(tabIndex);
  }

  /** Asks for the tab's news again. */
  refresh(tabIndex: number): Promise<void> {
    const category = this.categoryList[tabIndex];
    if (!category) return Promise.resolve();
    return this.getNews(category.id ?? '', tabIndex);
  }

  /** A failed answer stores nothing, so the tab is asked again when it is selected or pulled. */
  async getNews(categoryId: string, tabIndex: number): Promise<void> {
    const slot = this.tabSlots[tabIndex];
    if (!slot) return;
    await slot.run(
      () => new Repository().getNews(categoryId),
      (answer) => {
        if (failureOf(answer)) return;
        this.newsIndexList = [
          ...this.newsIndexList.filter((n) => n.tabIndex !== tabIndex),
          { tabIndex, orgNews: answer },
        ];
      },
    );
  }

  addCountNews(newsId: string): void {
    void new Repository().addCountNews(newsId);
  }

  /**
   * One view of a list item: the server is told without waiting and the shown count rises at
   * once, whatever it answers. Gives the item with its new count.
   */
  countView(item: Feature, tabIndex: number): Feature {
    this.addCountNews(item.id ?? '');
    const counted = { ...item, counter: String((parseIntStrict(item.counter) ?? 0) + 1) };
    this.newsIndexList = this.newsIndexList.map((n) =>
      n.tabIndex === tabIndex
        ? {
            tabIndex,
            orgNews: { ...n.orgNews, news: n.orgNews.news.map((f) => (f === item ? counted : f)) },
          }
        : n,
    );
    return counted;
  }
}
