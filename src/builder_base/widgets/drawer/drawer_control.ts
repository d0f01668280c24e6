import { createScope } from '../../../platform/state/scope';

/** Opens and closes the drawer of the page a view sits in. */
export interface DrawerControl {
  open(): void;
  close(): void;
}

/** Present only on pages that carry the drawer. */
export const DrawerControlScope = createScope<DrawerControl>('DrawerControl');
