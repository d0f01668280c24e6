import { Equatable } from '../../platform/equatable';

/** Device capabilities a page may ask for with getUserMedia. */
export type PageCapability = 'camera' | 'microphone';

/**
 * What the app's web pages may do beyond showing themselves, from the app description. `none` is
 * the web activity as the runtime builds it by default: no capability, no sign-in hand-off.
 */
export class WebPageOptions extends Equatable {
  static readonly none = new WebPageOptions([], [], '');

  constructor(
    /** What pages may ask for; a request for anything else is refused. */
    readonly capabilities: readonly PageCapability[],
    /** Hosts (lower-case, `host` or `host:port`) whose pages open in the system sign-in session. */
    readonly signInHosts: readonly string[],
    /** Where sites send the sign-in browser back to: the app's OS scheme's sign-in address. */
    readonly signInReturnAddress: string,
  ) {
    super();
    Object.freeze(this.capabilities);
    Object.freeze(this.signInHosts);
  }

  get props(): readonly unknown[] {
    return [this.capabilities, this.signInHosts, this.signInReturnAddress];
  }
}
