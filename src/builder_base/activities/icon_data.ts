import { Equatable } from '../../platform/equatable';

/** An icon glyph: a code point of a packaged icon font. */
export class IconData extends Equatable {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    readonly fontPackage?: string,
    readonly matchTextDirection = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }

  get glyph(): string {
    return String.fromCodePoint(this.codePoint);
  }
}
