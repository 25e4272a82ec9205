/**
 * Syntax the app reaches one way only (no-restricted-syntax entries, composed in eslint.config.mjs):
 * - the older request layer is built by the root (src/dependency/) and its own folder
 *   (src/data/network/legacy/); everyone else asks legacyConnector / legacyGetter;
 * - features read a shared object through its typed entry (entry.get()), not the registry;
 * - screens listen to shared objects through useSubscribed, not local hooks of their own;
 * - a view redraws on a shared object's change through useSubscribed, not a counter of useReducer,
 *   a useSyncExternalStore of its own or a listener its effect adds by hand; it hears the app's
 *   state and its page's focus through AppForeground and usePageFocusEvents, not AppState or the
 *   navigator's own listeners;
 * - a view's loads go through useLatestLoad / useLatestRequests (latest reply wins, nothing after
 *   the view is gone) or the screen context's isMounted(), not hand-made tickets and flags.
 */

const legacyClientBuilt = {
  selector: 'NewExpression[callee.name=/^(APIConnector|ApiGetter)$/]',
  message:
    'Ask the root for the older client: legacyConnector(context) / legacyGetter(context) (src/data/network/legacy/legacyClients.ts).',
};

const registryRead = {
  selector: "CallExpression[callee.object.name='sharedObjects'][callee.property.name=/^(get|has)$/]",
  message:
    'Read a shared object through its entry: entry.get() / entry.has() (src/common/architecture/sharedObjects.ts).',
};

const localSubscriptionHook = {
  selector:
    ':matches(FunctionDeclaration, VariableDeclarator)[id.name=/^use(Notifier|Notified|Notifications|Observable|Value)$/]',
  message: 'Listen to a shared object with useSubscribed (src/common/architecture/useSubscribed.ts).',
};

const handTicket = {
  selector:
    ":matches(UpdateExpression[argument.property.name='current'], AssignmentExpression[operator='+='][left.property.name='current'])",
  message:
    'Let the latest request win with useLatestRequests / useLatestLoad (src/common/architecture/), not a counter of your own.',
};

const mountedFlag = {
  selector:
    "VariableDeclarator[init.callee.name='useRef']:matches([init.arguments.0.value=true], [id.name=/^(is)?([mM]ounted|[uU]nmounted|[aA]live)(Ref)?$/])",
  message:
    'Ask the screen context\'s isMounted(), or load with useLatestLoad (src/common/architecture/), not a "still mounted" flag of your own.',
};

const effectFlag = {
  selector:
    "CallExpression[callee.name='useEffect'] VariableDeclarator[id.name=/^(cancell?ed|stale|ignore|ignored|mounted|isMounted|unmounted|alive|active)$/]",
  message:
    'Load with useLatestLoad (src/common/architecture/useLatestLoad.ts): it drops a reply after the effect ended.',
};

const redrawCounter = {
  selector:
    "CallExpression:matches([callee.name='useReducer'], [callee.property.name='useReducer'])[arguments.0.body.type='BinaryExpression'][arguments.0.body.operator='+']",
  message:
    "Redraw on a shared object's change with useSubscribed(source) (src/common/architecture/useSubscribed.ts), not a counter of your own.",
};

const ownExternalStore = {
  selector:
    "CallExpression:matches([callee.name='useSyncExternalStore'], [callee.property.name='useSyncExternalStore'])",
  message:
    'Read an observable, a paged list or a state class with useSubscribed(source) (src/common/architecture/useSubscribed.ts).',
};

const handListener = {
  selector:
    ':matches(CallExpression[callee.name=/^use(Layout)?Effect$/], CallExpression[callee.property.name=/^use(Layout)?Effect$/]) CallExpression[callee.property.name=/^(subscribe|listen|addListener)$/][arguments.length=1]',
  message:
    'Listen with useSubscribed(source) or useSubscribed([a, b], onChange) (src/common/architecture/useSubscribed.ts), not a listener your effect adds by hand.',
};

const handAppOrPageListener = {
  selector:
    ":matches(CallExpression[callee.object.name='AppState'][callee.property.name='addEventListener'], CallExpression[callee.property.name='addListener'][arguments.0.value=/^(focus|blur)$/])",
  message:
    "Hear the app's state with useSubscribed(appForeground, onChange) (src/common/architecture/appForeground.ts) and the page's focus with usePageFocusEvents / usePageFocused (src/common/architecture/pageFocus.ts).",
};

/** What code outside the root and the older client's folder may not write. */
const outsideRoot = [legacyClientBuilt];
/** What feature code may not write. */
const inFeatures = [
  legacyClientBuilt,
  registryRead,
  localSubscriptionHook,
  handTicket,
  mountedFlag,
  effectFlag,
  redrawCounter,
  ownExternalStore,
  handListener,
  handAppOrPageListener,
];

module.exports = { outsideRoot, inFeatures };
