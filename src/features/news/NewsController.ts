import { makeAutoObservable, runInAction } from 'mobx';

import { Repository } from '@/core/api/Repository';
import { registry } from '@/core/registry';
import { parseIntStrict } from '@/core/text';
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
  isCategoryLoading = false;
  /** Whether the category request has been answered at least once. */
  categoriesAnswered = false;
  selectedTab = 0;
  /** Tabs whose last news request failed; they are asked again when selected or pulled. */
  failedTabs: number[] = [];
  private pendingNews = 0;

  constructor() {
    makeAutoObservable(this);
  }

  onInit(): void {
    void this.getCategory();
  }

  get isNewsLoading(): boolean {
    return this.pendingNews > 0;
  }

  async getCategory(): Promise<void> {
    this.isCategoryLoading = true;
    const companyId = registry.find(LoginController)?.loginModel.companyId ?? '';
    const answer = await new Repository().getCategory(companyId);
    runInAction(() => {
      this.categoryList = answer;
      this.categoriesAnswered = true;
      this.isCategoryLoading = false;
      this.selectedTab = Math.min(this.selectedTab, Math.max(answer.length - 1, 0));
    });
    if (answer.length > 0) await this.refresh(this.selectedTab);
  }

  /** The news of the tab, or an empty record while it is not loaded. */
  newsOf(tabIndex: number): OrgNews {
    return this.newsIndexList.find((n) => n.tabIndex === tabIndex)?.orgNews ?? emptyOrgNews();
  }

  isLoaded(tabIndex: number): boolean {
    return this.newsIndexList.some((n) => n.tabIndex === tabIndex);
  }

  hasFailed(tabIndex: number): boolean {
    return this.failedTabs.includes(tabIndex);
  }

  /** Selects a tab (tapped or swiped to) and loads it when it has not been loaded. */
  selectTab(tabIndex: number): void {
    if (tabIndex < 0 || tabIndex >= this.categoryList.length) return;
    this.selectedTab = tabIndex;
    if (!this.isLoaded(tabIndex)) void this.refresh(tabIndex);
  }

  /** Asks for the tab's news again. */
  refresh(tabIndex: number): Promise<void> {
    const category = this.categoryList[tabIndex];
    if (!category) return Promise.resolve();
    return this.getNews(category.id ?? '', tabIndex);
  }

  async getNews(categoryId: string, tabIndex: number): Promise<void> {
    this.pendingNews += 1;
    const answer = await new Repository().getNews(categoryId);
    runInAction(() => {
      this.pendingNews -= 1;
      // A failed or unreadable answer stores nothing, so the tab is asked again later.
      if (answer.success === '0' && answer.feature.length === 0 && answer.news.length === 0) {
        if (!this.hasFailed(tabIndex)) this.failedTabs.push(tabIndex);
        return;
      }
      this.failedTabs = this.failedTabs.filter((t) => t !== tabIndex);
      this.newsIndexList = [
        ...this.newsIndexList.filter((n) => n.tabIndex !== tabIndex),
        { tabIndex, orgNews: answer },
      ];
    });
  }

  async addCountNews(newsId: string): Promise<void> {
    await new Repository().addCountNews(newsId);
  }

  /**
   * One view of a list item: the server is told without waiting and the shown count rises at
   * once, whatever it answers. Gives the item with its new count.
   */
  countView(item: Feature): Feature {
    void this.addCountNews(item.id ?? '');
    item.counter = String((parseIntStrict(item.counter) ?? 0) + 1);
    return item;
  }
}
