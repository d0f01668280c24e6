import type { Color } from './color';
import type { TextStyle, TextTheme } from './text_style';

export type Brightness = 'light' | 'dark';

export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly primaryContainer?: Color;
  readonly secondaryContainer?: Color;
  readonly background: Color;
  readonly onBackground: Color;
}

export interface IconThemeData {
  readonly size?: number;
  readonly opacity?: number;
  readonly color?: Color;
}

export interface CardThemeData {
  readonly color?: Color;
  readonly borderRadius?: number;
  readonly borderColor?: Color;
}

export interface AppBarThemeData {
  readonly backgroundColor?: Color;
  readonly iconTheme?: IconThemeData;
  readonly actionsIconTheme?: IconThemeData;
  readonly titleTextStyle?: TextStyle;
  /** Light status-bar icons over a dark bar. */
  readonly systemOverlayStyle?: 'light' | 'dark';
}

export interface DividerThemeData {
  readonly color?: Color;
  readonly thickness?: number;
  readonly indent?: number;
}

/** Scroll physics follow the platform the theme claims (iOS bounces at the ends). */
export type TargetPlatform = 'android' | 'ios';

/** The script category of a locale's standard texts. */
export type ScriptCategory = 'englishLike' | 'dense' | 'tall';

export interface Typography {
  readonly englishLike: TextTheme;
  readonly dense: TextTheme;
  readonly tall: TextTheme;
}

/** Everything the runtime's themes set; plain immutable data. */
export interface Theme {
  readonly brightness: Brightness;
  readonly useMaterial3: boolean;
  readonly colorScheme: ColorScheme;
  readonly primaryColor: Color;
  readonly canvasColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly cardColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly bottomAppBarColor: Color;
  readonly dividerColor: Color;
  readonly indicatorColor: Color;
  readonly applyElevationOverlayColor: boolean;
  readonly typography: Typography;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly cardTheme: CardThemeData;
  readonly appBarTheme: AppBarThemeData;
  readonly dividerTheme?: DividerThemeData;
  readonly drawerBackgroundColor?: Color;
  readonly platform: TargetPlatform;
}

export function copyTheme(theme: Theme, changes: Partial<Theme>): Theme {
  return Object.freeze({ ...theme, ...changes });
}
