import type { ViewProps } from 'react-native';

export interface TurningViewProps extends ViewProps {
  /** How long one whole turn takes. */
  periodMs: number;
}
