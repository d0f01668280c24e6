/**
 * Whether a reported size is that of a view whose screen is hidden: the web hides the screens
 * under the top one, and their views then report an empty box. Nothing is measured from it, so a
 * screen that shows again is drawn exactly as it was left.
 */
export function isHiddenLayout(size: { readonly width: number; readonly height: number }): boolean {
  return size.width === 0 && size.height === 0;
}
