import { ScrollPosition } from '../../../platform/scroll_position';
import type { BaseActivityModel } from '../../activities/base_activity_model';

/** A drawer entry that opens an activity. */
export class DrawerTile {
  readonly kind = 'tile';
  constructor(
    readonly model: BaseActivityModel,
    readonly showIcon: boolean,
    /** Always false in generated entries; it does not change the entry. */
    readonly secondFlag = false,
  ) {}
}

/** A divider line between drawer entries. */
export class DrawerDivider {
  readonly kind = 'divider';
  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
}

export type DrawerItem = DrawerTile | DrawerDivider;

/** The app's one navigation drawer, shared by every page that carries it. */
export class AppDrawer {
  constructor(
    readonly items: readonly DrawerItem[],
    readonly title: string,
    readonly subtitle: string,
    readonly headerImage?: string,
    readonly scrollController: ScrollPosition = new ScrollPosition(0),
  ) {}
}
