import type { PageMessage, PageTransport } from '../../platform/web_view';
import { devLog } from '../../platform/logs';
import {
  BRIDGE_METHODS,
  type BridgeGroup,
  type BridgeMethod,
  checkArguments,
  enabledMethods,
  isBridgeMethod,
} from './bridge_methods';
import { allowedOrigins, isAllowedOrigin } from './bridge_origins';
import { bridgePageScript } from './bridge_page_script';
import {
  type BridgeAnswer,
  BridgeError,
  type BridgeRequest,
  encodeAnswer,
  parseBridgeMessage,
} from './bridge_protocol';
import { BRIDGE_BURST, BRIDGE_CALLS_PER_SECOND, BridgeRateLimit } from './bridge_rate_limit';
import type { BridgeServices } from './bridge_services';
import type { PageBridgeOptions } from './page_bridge_options';

export interface PageBridgeSetup {
  readonly options: PageBridgeOptions;
  /** The address the screen opened (its site): its origin is allowed. */
  readonly siteAddress: string;
  readonly services: BridgeServices;
  readonly transport: PageTransport;
  /** A text no page can guess, made for this screen. */
  readonly token: string;
  readonly now: () => number;
}

/** Why a message may not be taken as the page's call; undefined when it may. */
export function senderRefusal(
  message: Pick<PageMessage, 'origin' | 'isMainFrame'>,
  token: string,
  request: BridgeRequest,
  allowed: readonly string[],
): string | undefined {
  if (message.isMainFrame === false) return 'it came from a frame inside the page';
  if (!isAllowedOrigin(message.origin, allowed)) {
    return `its origin ${message.origin.slice(0, 100) || '(none)'} is not allowed`;
  }
  if (request.token !== token) return "it does not carry the token of the app's own script";
  return undefined;
}

/** Refused messages of one screen that the developer log shows; later ones are only counted. */
const LOGGED_REFUSALS = 10;

/** Methods that open a sheet of their own: one at a time. */
const ONE_AT_A_TIME: ReadonlySet<BridgeMethod> = new Set(['share', 'requestReview']);

/**
 * One screen's page bridge: the script its web view injects, and the handling of what the page
 * sends. Each message is taken only from the page's main frame on an allowed origin, carrying
 * the screen's token (the origin as the platform reports it, never as the message says); then
 * the call is limited, checked against its method's schema and run. Every call gets one answer;
 * refused messages get none and go to the developer log.
 */
export class PageBridge {
  readonly script: string;
  private readonly allowed: readonly string[];
  private readonly limit: BridgeRateLimit;
  private readonly running = new Set<BridgeMethod>();
  private refusals = 0;

  constructor(private readonly setup: PageBridgeSetup) {
    this.allowed = allowedOrigins(setup.siteAddress, setup.options.extraOrigins);
    this.limit = new BridgeRateLimit(BRIDGE_BURST, BRIDGE_CALLS_PER_SECOND, setup.now);
    this.script = bridgePageScript({
      token: setup.token,
      methods: enabledMethods(setup.options.groups),
      allowedOrigins: this.allowed,
      transport: setup.transport,
    });
  }

  /** Handles one message of the page; never throws. */
  handle(message: PageMessage): void {
    const parsed = parseBridgeMessage(message.data);
    if (parsed.kind === 'other') return;
    if (parsed.kind === 'malformed') {
      this.refuse(`A page message on the bridge's channel was refused: ${parsed.why}`);
      return;
    }
    const { request } = parsed;
    const refusal = senderRefusal(message, this.setup.token, request, this.allowed);
    if (refusal !== undefined) {
      this.refuse(`A call of ${request.method.slice(0, 64)} was refused: ${refusal}`);
      return;
    }
    const answer = (a: BridgeAnswer) => message.reply(encodeAnswer(this.setup.token, a));
    this.run(request)
      .then(answer)
      .catch((error: unknown) => devLog(`The answer to ${request.method} was lost: ${error}`));
  }

  private async run(request: BridgeRequest): Promise<BridgeAnswer> {
    const { id, method } = request;
    const fail = (code: BridgeError['code'], text: string): BridgeAnswer => ({
      id,
      ok: false,
      code,
      message: text,
    });
    if (!this.limit.take()) return fail('rate-limited', 'Too many calls; try again shortly');
    if (!isBridgeMethod(method)) return fail('unknown-method', `No method "${method}"`);
    const group: BridgeGroup | undefined = BRIDGE_METHODS[method].group;
    if (group !== undefined && !this.setup.options.groups.has(group)) {
      return fail('not-enabled', `This app does not offer ${method} to this page`);
    }
    const checked = checkArguments(method, request.args);
    if (!checked.ok) return fail('invalid-arguments', checked.message);
    if (ONE_AT_A_TIME.has(method)) {
      if (this.running.has(method)) return fail('refused', `${method} is already open`);
      this.running.add(method);
    }
    try {
      return { id, ok: true, value: await this.call(method, checked.args) };
    } catch (error) {
      if (error instanceof BridgeError) return fail(error.code, error.message);
      devLog(`The page's call of ${method} failed: ${String(error)}`);
      return fail('failed', `${method} failed`);
    } finally {
      this.running.delete(method);
    }
  }

  private call(method: BridgeMethod, args: readonly unknown[]): Promise<unknown> {
    const s = this.setup.services;
    const first = args[0];
    switch (method) {
      case 'info':
        return s.info();
      case 'share':
        return s.share(first as Parameters<BridgeServices['share']>[0]);
      case 'openScreen': {
        const id = first as string;
        return s.openScreen(id.startsWith('/') ? id : `/${id}`).then(() => null);
      }
      case 'push.subscription':
        return s.pushSubscription();
      case 'push.login':
        return s.pushLogin(first as string).then(() => null);
      case 'push.logout':
        return s.pushLogout().then(() => null);
      case 'push.setTags':
        return s.pushSetTags(first as Record<string, string>).then(() => null);
      case 'push.removeTags':
        return s.pushRemoveTags(first as string[]).then(() => null);
      case 'haptics':
        return s.haptics(first as Parameters<BridgeServices['haptics']>[0]).then(() => null);
      case 'requestReview':
        return s.requestReview().then(() => null);
    }
  }

  private refuse(line: string): void {
    this.refusals += 1;
    if (this.refusals <= LOGGED_REFUSALS) devLog(line);
    if (this.refusals === LOGGED_REFUSALS) {
      devLog('Further refused page messages of this screen are not logged');
    }
  }
}
