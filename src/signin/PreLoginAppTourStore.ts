import { action, makeObservable, observable } from 'mobx';

import { strings } from '../core/strings/strings';

export interface TourPage {
  title: string;
  subtitle: string;
}

/** The tour's pages and the one the reader is on. */
export class PreLoginAppTourStore {
  currentPageIndex = 0;

  readonly pageData: readonly TourPage[] = [
    { title: strings['pre_login_app_tour.page1.title'], subtitle: strings['pre_login_app_tour.page1.subtitle'] },
    { title: strings['pre_login_app_tour.page2.title'], subtitle: strings['pre_login_app_tour.page2.subtitle'] },
    { title: strings['pre_login_app_tour.page3.title'], subtitle: strings['pre_login_app_tour.page3.subtitle'] },
    { title: strings['pre_login_app_tour.page4.title'], subtitle: strings['pre_login_app_tour.page4.subtitle'] },
  ];

  constructor() {
    makeObservable(this, { currentPageIndex: observable, onPageChange: action });
  }

  onPageChange(currentPageIndex: number) {
    this.currentPageIndex = currentPageIndex;
  }
}
