import { createScope, useCubitState } from '../../../platform/state/scope';
import { GamificationActiveState, type GamificationCubit } from './gamification_cubit';

export const GamificationScope = createScope<GamificationCubit>('GamificationCubit');

/** The gamification overlay of a page; takes no space while gamification is off. */
export function GamificationBuilder(_props: { activityId: string }) {
  const state = useCubitState(GamificationScope.use());
  if (!(state instanceof GamificationActiveState)) return null;
  // No gamified content exists in this runtime; an active state would name the page it is for.
  return null;
}
