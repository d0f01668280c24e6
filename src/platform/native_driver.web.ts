/** Whether an animation can run on the native thread: the web has no native driver. */
export const NATIVE_DRIVER: boolean = false;
