/** Whether screen readers move by landmarks (main, banner, navigation) here: the web has them. */
export const HAS_LANDMARKS: boolean = true;
