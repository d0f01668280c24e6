import type React from 'react';

import type { AppNavigator } from '../../platform/navigation/app_navigator';

/** What an overflow-menu entry's operation is given: the context of the app bar it sits in. */
export interface ActionContext {
  readonly navigator: AppNavigator;
  /** Opens the search bar of the app bar the menu belongs to, where it has one. */
  readonly openSearchBar?: () => void;
}

export const MENU_ITEM_HEIGHT = 48;

/** An enabled overflow-menu entry: a list row with a title; its value is an operation. */
export interface AppBarMenuItem {
  readonly title: string;
  readonly height: number;
  readonly onSelected: (context: ActionContext) => void;
}

/** One app-bar action with its toolbar face (`button`) and its overflow-menu face (`menuItem`). */
export class AppBarAction {
  constructor(
    readonly button: React.ReactElement,
    readonly menuItem: AppBarMenuItem,
  ) {}
}
