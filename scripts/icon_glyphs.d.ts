export const ICON_NAMES_URL: string;
export function solidIconGlyphs(): Readonly<Record<string, number>>;
