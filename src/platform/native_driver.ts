/**
 * Whether an animation of transforms and opacity can run on the native thread: natively it can;
 * the web has no native driver (native_driver.web.ts).
 */
export const NATIVE_DRIVER: boolean = true;
