/**
 * The bridge's methods: the group that switches each on, and the shape of its arguments. A page
 * calls them as `tavlinoApp.<name>(...)`; "push.login" is `tavlinoApp.push.login(...)`.
 */
import * as v from 'valibot';

/** The groups an app switches on one by one; `info` comes with the bridge itself. */
export const BRIDGE_GROUPS = ['share', 'push', 'haptics', 'review', 'navigation'] as const;
export type BridgeGroup = (typeof BRIDGE_GROUPS)[number];

export const HAPTIC_KINDS = ['light', 'medium', 'heavy', 'success', 'warning', 'error'] as const;
export type HapticKind = (typeof HAPTIC_KINDS)[number];

const webAddress = v.pipe(
  v.string('must be a text'),
  v.maxLength(2048, 'must be at most 2048 characters'),
  v.regex(/^https?:\/\/[^\s]+$/i, 'must be an http or https address'),
);

const shareContent = v.pipe(
  v.strictObject(
    {
      title: v.optional(v.pipe(v.string('must be a text'), v.maxLength(200, 'is too long'))),
      text: v.optional(v.pipe(v.string('must be a text'), v.maxLength(4000, 'is too long'))),
      url: v.optional(webAddress),
    },
    'must be an object of title, text and url only',
  ),
  v.check((c) => c.text !== undefined || c.url !== undefined, 'needs a text or a url'),
);

/** A screen's id as pages name it: the activity id, with or without its leading "/". */
const screenId = v.pipe(
  v.string('must be a text'),
  v.regex(
    /^\/?[A-Za-z0-9_.-]{1,120}$/,
    'must be a screen id like "/website_1766000001_a1b2c3d4e5"',
  ),
);

const externalId = v.pipe(
  v.string('must be a text'),
  v.minLength(1, 'must not be empty'),
  v.maxLength(128, 'must be at most 128 characters'),
);

const TAG_KEY = /^[A-Za-z0-9_.-]{1,64}$/;
const MAX_TAGS = 20;
const tagKey = v.pipe(v.string('must be a text'), v.regex(TAG_KEY, 'must be a tag name'));

const tags = v.pipe(
  v.record(tagKey, v.pipe(v.string('must be a text'), v.maxLength(255, 'is too long'))),
  v.check(
    (t) => Object.keys(t).length >= 1 && Object.keys(t).length <= MAX_TAGS,
    `must hold 1 to ${MAX_TAGS} tags`,
  ),
);

const tagKeys = v.pipe(
  v.array(tagKey, 'must be a list of tag names'),
  v.minLength(1, 'must name at least one tag'),
  v.maxLength(MAX_TAGS, `must name at most ${MAX_TAGS} tags`),
);

const haptic = v.picklist(HAPTIC_KINDS, `must be one of ${HAPTIC_KINDS.join(', ')}`);

const none = v.strictTuple([]);
const one = <T extends v.GenericSchema>(schema: T) => v.strictTuple([schema]);
type ArgsSchema = v.StrictTupleSchema<v.TupleItems, undefined>;

export const BRIDGE_METHODS = {
  info: { group: undefined, args: none },
  share: { group: 'share', args: one(shareContent) },
  openScreen: { group: 'navigation', args: one(screenId) },
  'push.subscription': { group: 'push', args: none },
  'push.login': { group: 'push', args: one(externalId) },
  'push.logout': { group: 'push', args: none },
  'push.setTags': { group: 'push', args: one(tags) },
  'push.removeTags': { group: 'push', args: one(tagKeys) },
  haptics: { group: 'haptics', args: one(haptic) },
  requestReview: { group: 'review', args: none },
} as const satisfies Record<string, { group: BridgeGroup | undefined; args: ArgsSchema }>;

export type BridgeMethod = keyof typeof BRIDGE_METHODS;

export type BridgeArgs<M extends BridgeMethod> = v.InferOutput<(typeof BRIDGE_METHODS)[M]['args']>;

export function isBridgeMethod(name: string): name is BridgeMethod {
  return Object.prototype.hasOwnProperty.call(BRIDGE_METHODS, name);
}

/** The methods a page gets with these groups on, in the table's order. */
export function enabledMethods(groups: ReadonlySet<BridgeGroup>): readonly BridgeMethod[] {
  return (Object.keys(BRIDGE_METHODS) as BridgeMethod[]).filter((name) => {
    const group = BRIDGE_METHODS[name].group;
    return group === undefined || groups.has(group);
  });
}

export type ArgumentCheck<M extends BridgeMethod> =
  | { readonly ok: true; readonly args: BridgeArgs<M> }
  | { readonly ok: false; readonly message: string };

/** Checks a call's arguments against its method's schema; the message names the first fault. */
export function checkArguments<M extends BridgeMethod>(
  method: M,
  args: readonly unknown[],
): ArgumentCheck<M> {
  const schema: ArgsSchema = BRIDGE_METHODS[method].args;
  const count = schema.items.length;
  if (args.length !== count) {
    const takes = count === 0 ? 'no arguments' : 'one argument';
    return { ok: false, message: `${method}: takes ${takes}, not ${args.length}` };
  }
  const parsed = v.safeParse(schema, args);
  if (parsed.success) return { ok: true, args: parsed.output as BridgeArgs<M> };
  const issue = parsed.issues[0];
  const keys = issue.path?.map((p) => p.key) ?? [];
  const where =
    keys.length === 0
      ? 'arguments'
      : `argument ${Number(keys[0]) + 1}${keys
          .slice(1)
          .map((k) => `.${String(k)}`)
          .join('')}`;
  return { ok: false, message: `${method}: ${where} ${issue.message}` };
}
