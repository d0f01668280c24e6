/** A scroll position holder: the offset a scroll view starts at and keeps while it lives. */
export class ScrollPosition {
  constructor(public offset = 0) {}
}
