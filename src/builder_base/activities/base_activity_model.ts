import { Equatable } from '../../platform/equatable';
import type { Theme } from '../../platform/theme/theme';
import type { AppBarAction } from './app_bar_action';
import type { IconData } from './icon_data';
import type { NativeAdActivitySettings } from './native_ad_activity_settings';
import { SEARCH_TYPE_NONE, type SearchType } from './search_type';

/**
 * The fields every activity model has. The `slotN` fields are configuration slots that nothing in
 * the runtime reads; they take part in equality only, with the defaults the builder generates.
 */
export interface BaseActivityModelFields {
  readonly id: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType?: SearchType;
  readonly slot5?: unknown;
  readonly slot6?: unknown;
  readonly slot7?: readonly string[];
  readonly navigationButton: string;
  readonly slot9?: boolean;
  readonly slot10?: unknown;
  readonly slot11?: unknown;
  readonly appBarActions?: readonly AppBarAction[];
  readonly theme?: Theme;
  readonly slot14?: unknown;
  readonly backgroundImage?: string;
  readonly slot16?: boolean;
  readonly slot17?: boolean;
  readonly slot18?: readonly string[];
  readonly slot19?: readonly string[];
  readonly slot20?: readonly unknown[];
  readonly slot21?: unknown;
  readonly slot22?: unknown;
  readonly nativeAdSettings?: NativeAdActivitySettings;
  readonly slot24?: boolean;
  readonly slot25?: string;
  readonly showAppBar?: boolean;
}

const EMPTY: readonly never[] = Object.freeze([]);

/** An activity's immutable, value-equal configuration record. */
export abstract class BaseActivityModel extends Equatable {
  readonly id: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly slot5: unknown;
  readonly slot6: unknown;
  readonly slot7: readonly string[];
  readonly navigationButton: string;
  readonly slot9: boolean;
  readonly slot10: unknown;
  readonly slot11: unknown;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme: Theme | undefined;
  readonly slot14: unknown;
  readonly backgroundImage: string | undefined;
  readonly slot16: boolean;
  readonly slot17: boolean;
  readonly slot18: readonly string[];
  readonly slot19: readonly string[];
  readonly slot20: readonly unknown[];
  readonly slot21: unknown;
  readonly slot22: unknown;
  readonly nativeAdSettings: NativeAdActivitySettings | undefined;
  readonly slot24: boolean;
  readonly slot25: string;
  readonly showAppBar: boolean;

  constructor(f: BaseActivityModelFields) {
    super();
    this.id = f.id;
    this.icon = f.icon;
    this.title = f.title;
    this.searchType = f.searchType ?? SEARCH_TYPE_NONE;
    this.slot5 = f.slot5;
    this.slot6 = f.slot6;
    this.slot7 = f.slot7 ?? EMPTY;
    this.navigationButton = f.navigationButton;
    this.slot9 = f.slot9 ?? true;
    this.slot10 = f.slot10;
    this.slot11 = f.slot11;
    this.appBarActions = f.appBarActions ?? EMPTY;
    this.theme = f.theme;
    this.slot14 = f.slot14;
    this.backgroundImage = f.backgroundImage;
    this.slot16 = f.slot16 ?? false;
    this.slot17 = f.slot17 ?? false;
    this.slot18 = f.slot18 ?? EMPTY;
    this.slot19 = f.slot19 ?? EMPTY;
    this.slot20 = f.slot20 ?? EMPTY;
    this.slot21 = f.slot21;
    this.slot22 = f.slot22;
    this.nativeAdSettings = f.nativeAdSettings;
    this.slot24 = f.slot24 ?? false;
    this.slot25 = f.slot25 ?? 'null';
    this.showAppBar = f.showAppBar ?? true;
  }

  /** The name of the model's kind as analytics reports it ("WebViewModel", …). */
  abstract get typeName(): string;

  /** The accessibility label of the activity's page. */
  abstract get semanticsLabel(): string;

  /** The base fields as given, for copies. */
  protected get baseFields(): BaseActivityModelFields {
    return {
      id: this.id,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      slot5: this.slot5,
      slot6: this.slot6,
      slot7: this.slot7,
      navigationButton: this.navigationButton,
      slot9: this.slot9,
      slot10: this.slot10,
      slot11: this.slot11,
      appBarActions: this.appBarActions,
      theme: this.theme,
      slot14: this.slot14,
      backgroundImage: this.backgroundImage,
      slot16: this.slot16,
      slot17: this.slot17,
      slot18: this.slot18,
      slot19: this.slot19,
      slot20: this.slot20,
      slot21: this.slot21,
      slot22: this.slot22,
      nativeAdSettings: this.nativeAdSettings,
      slot24: this.slot24,
      slot25: this.slot25,
      showAppBar: this.showAppBar,
    };
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.icon,
      this.title,
      this.searchType,
      this.slot5,
      this.slot6,
      this.slot7,
      this.navigationButton,
      this.slot9,
      this.slot10,
      this.slot11,
      this.appBarActions,
      this.theme,
      this.slot14,
      this.backgroundImage,
      this.slot16,
      this.slot17,
      this.slot18,
      this.slot19,
      this.slot20,
      this.slot21,
      this.slot22,
      this.nativeAdSettings,
      this.slot24,
      this.slot25,
      this.showAppBar,
    ];
  }
}
