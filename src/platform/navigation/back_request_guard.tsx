import { type BackRequest, useBackRequestGuard } from './use_back_request_guard';

export interface BackRequestGuardProps {
  enabled: boolean;
  onBackRequest: (request: BackRequest) => void;
}

/**
 * `useBackRequestGuard` as an element of its own. The navigator re-renders every guard of a
 * screen whenever one is added or removed (its context of guarded routes changes): a guard
 * placed as a leaf is all that renders again, not the screen around it.
 */
export function BackRequestGuard({ enabled, onBackRequest }: BackRequestGuardProps): null {
  useBackRequestGuard(enabled, onBackRequest);
  return null;
}
