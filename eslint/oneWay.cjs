/**
 * Syntax the app reaches one way only (no-restricted-syntax entries, composed in eslint.config.mjs):
 * - the older request layer is built by the root (src/dependency/) and its own folder
 *   (src/data/network/legacy/); everyone else asks legacyConnector / legacyGetter;
 * - features read a shared object through its typed entry (entry.get()), not the registry;
 * - screens listen to shared objects through useSubscribed, not local hooks of their own.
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

/** What code outside the root and the older client's folder may not write. */
const outsideRoot = [legacyClientBuilt];
/** What feature code may not write. */
const inFeatures = [legacyClientBuilt, registryRead, localSubscriptionHook];

module.exports = { outsideRoot, inFeatures };
