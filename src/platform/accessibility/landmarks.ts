/**
 * Whether screen readers move by landmarks (main, banner, navigation) here. Native platforms have
 * none; the web does (landmarks.web.ts).
 */
export const HAS_LANDMARKS: boolean = false;
