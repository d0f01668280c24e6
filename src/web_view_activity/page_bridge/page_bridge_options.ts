import { Equatable } from '../../platform/equatable';
import type { BridgeGroup } from './bridge_methods';

/**
 * A web activity's page bridge, as its description switches it on: the groups its pages get
 * (beyond `info`, which comes with the bridge) and the origins allowed besides its site's own.
 * An activity without these options gives its pages no bridge at all.
 */
export class PageBridgeOptions extends Equatable {
  readonly groups: ReadonlySet<BridgeGroup>;

  constructor(
    groups: Iterable<BridgeGroup>,
    readonly extraOrigins: readonly string[] = [],
  ) {
    super();
    this.groups = new Set(groups);
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [[...this.groups].sort(), this.extraOrigins];
  }
}
