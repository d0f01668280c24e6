import type { AppBarAction, AppBarMenuItem } from '../../activities/app_bar_action';

/** The most actions an app bar shows as buttons before it needs an overflow menu. */
export const MAX_DIRECT_ACTIONS = 3;

/** Offset of the overflow menu from the top of its button. */
export const OVERFLOW_MENU_OFFSET = { dx: 0, dy: 50 } as const;

export interface ActionLayout {
  /** The actions shown as toolbar buttons, in order. */
  readonly buttons: readonly AppBarAction[];
  /** The entries of the overflow menu, in order; empty when there is no menu. */
  readonly menuItems: readonly AppBarMenuItem[];
}

/**
 * Three actions or fewer are all buttons; with more, the first two stay buttons and the rest
 * go to the overflow menu (the menu button takes the third place).
 */
export function layoutActions(actions: readonly AppBarAction[]): ActionLayout {
  if (actions.length <= MAX_DIRECT_ACTIONS) return { buttons: actions, menuItems: [] };
  return {
    buttons: actions.slice(0, MAX_DIRECT_ACTIONS - 1),
    menuItems: actions.slice(MAX_DIRECT_ACTIONS - 1).map((action) => action.menuItem),
  };
}
