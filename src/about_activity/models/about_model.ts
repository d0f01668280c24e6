import {
  BaseActivityModel,
  type BaseActivityModelFields,
} from '../../builder_base/activities/base_activity_model';

export interface AboutModelFields extends BaseActivityModelFields {
  readonly authorName: string;
  readonly aboutSlot2?: unknown;
  readonly aboutSlot3?: readonly unknown[];
  readonly aboutSlot4?: unknown;
  readonly aboutSlot5?: unknown;
  readonly aboutSlot6?: unknown;
  readonly aboutSlot7?: unknown;
}

/** The about page's model; the `aboutSlotN` fields are unread configuration slots. */
export class AboutModel extends BaseActivityModel {
  readonly authorName: string;
  readonly aboutSlot2: unknown;
  readonly aboutSlot3: readonly unknown[];
  readonly aboutSlot4: unknown;
  readonly aboutSlot5: unknown;
  readonly aboutSlot6: unknown;
  readonly aboutSlot7: unknown;

  constructor(f: AboutModelFields) {
    super(f);
    this.authorName = f.authorName;
    this.aboutSlot2 = f.aboutSlot2;
    this.aboutSlot3 = f.aboutSlot3 ?? [];
    this.aboutSlot4 = f.aboutSlot4;
    this.aboutSlot5 = f.aboutSlot5;
    this.aboutSlot6 = f.aboutSlot6;
    this.aboutSlot7 = f.aboutSlot7;
  }

  get typeName(): string {
    return 'AboutModel';
  }

  get semanticsLabel(): string {
    return 'About page';
  }

  override get props(): readonly unknown[] {
    return [
      ...super.props,
      this.authorName,
      this.aboutSlot2,
      this.aboutSlot3,
      this.aboutSlot4,
      this.aboutSlot5,
      this.aboutSlot6,
      this.aboutSlot7,
    ];
  }
}
