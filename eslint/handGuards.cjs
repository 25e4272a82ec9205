/**
 * Hand-made "latest request wins" and "still mounted" guards, found by their shape whatever they are
 * called (the name-based entries of eslint/oneWay.cjs catch the usual names; this rule catches the
 * rest):
 * - a ticket: a ref's `current` counted up by an assignment of itself plus something
 *   (`ticket.current = ticket.current + 1`);
 * - a mounted ref: a ref whose `current` the effect's cleanup sets to true or false, read as a guard
 *   (`if (live.current)`, `live.current && show()`);
 * - an effect flag: a variable of the effect that its cleanup sets to true or false, read as a guard
 *   (`let stillHere = true; ... if (stillHere) ...; return () => { stillHere = false; }`)
 *   in a reply (a promise's callback, an async function) so that the reply is dropped
 *   (`if (!stillHere) return;`, `stillHere && show(r)`).
 * A flag the cleanup sets but nothing tests (a loop's stop switch handed on as a function), a flag a
 * timer or an animation reads (it stops a loop, no reply to drop), and a test that handles both ways
 * (`if (closed) listener.close(); else keep(listener)`: a resource that arrived late is released) pass.
 */

const EFFECTS = new Set(['useEffect', 'useLayoutEffect']);

const messages = {
  ticket: 'Let the latest request win with useLatestRequests / useLatestLoad (src/common/architecture/), not a counter of your own.',
  mountedRef:
    "Ask the screen context's isMounted(), or load with useLatestLoad (src/common/architecture/), not a \"still mounted\" ref of your own.",
  effectFlag: 'Load with useLatestLoad (src/common/architecture/useLatestLoad.ts): it drops a reply after the effect ended.',
};

const isFunction = (node) =>
  node != null && (node.type === 'ArrowFunctionExpression' || node.type === 'FunctionExpression');

const isBoolean = (node) => node != null && node.type === 'Literal' && typeof node.value === 'boolean';

const isCurrentOf = (node) =>
  node != null &&
  node.type === 'MemberExpression' &&
  !node.computed &&
  node.property.type === 'Identifier' &&
  node.property.name === 'current' &&
  node.object.type === 'Identifier'
    ? node.object.name
    : null;

/** The cleanup functions an effect callback returns. */
function cleanupsOf(effect) {
  if (effect.body.type !== 'BlockStatement') return isFunction(effect.body) ? [effect.body] : [];
  return effect.body.body
    .filter((statement) => statement.type === 'ReturnStatement' && isFunction(statement.argument))
    .map((statement) => statement.argument);
}

/** The boolean assignments of a function's body, not counting functions nested in it. */
function booleanAssignments(fn) {
  const found = [];
  const visit = (node) => {
    if (node == null || typeof node.type !== 'string') return;
    if (node.type === 'AssignmentExpression' && node.operator === '=' && isBoolean(node.right)) found.push(node);
    for (const key of Object.keys(node)) {
      if (key === 'parent') continue;
      const child = node[key];
      if (Array.isArray(child)) child.forEach(visit);
      else if (child && typeof child.type === 'string') visit(child);
    }
  };
  visit(fn.body);
  return found;
}

/** Whether an expression stands where its truth decides what runs. */
function readAsGuard(expression) {
  let node = expression;
  while (node.parent && node.parent.type === 'UnaryExpression' && node.parent.operator === '!') node = node.parent;
  const parent = node.parent;
  if (!parent) return false;
  if (parent.type === 'LogicalExpression') return true;
  if ((parent.type === 'IfStatement' || parent.type === 'ConditionalExpression') && parent.test === node) return true;
  return false;
}

/** Whether a guard drops what follows: an `if` with no other way, or a short-circuit. */
function dropsOnGuard(expression) {
  let node = expression;
  while (node.parent && node.parent.type === 'UnaryExpression' && node.parent.operator === '!') node = node.parent;
  const parent = node.parent;
  if (parent.type === 'IfStatement') return parent.alternate == null;
  return parent.type === 'LogicalExpression';
}

const REPLY_METHODS = new Set(['then', 'catch', 'finally']);

/** Whether `node` sits in a reply handled inside `effect`: a promise's callback or an async function. */
function inReply(node, effect) {
  for (let at = node.parent; at && at !== effect; at = at.parent) {
    if (!isFunction(at) && at.type !== 'FunctionDeclaration') continue;
    if (at.async) return true;
    const call = at.parent;
    if (
      call?.type === 'CallExpression' &&
      call.arguments.includes(at) &&
      call.callee.type === 'MemberExpression' &&
      call.callee.property.type === 'Identifier' &&
      REPLY_METHODS.has(call.callee.property.name)
    ) {
      return true;
    }
  }
  return false;
}

function variableNamed(scope, name) {
  for (let s = scope; s; s = s.upper) {
    const variable = s.set.get(name);
    if (variable) return variable;
  }
  return null;
}

const isUseRefCall = (node) =>
  node != null &&
  node.type === 'CallExpression' &&
  ((node.callee.type === 'Identifier' && node.callee.name === 'useRef') ||
    (node.callee.type === 'MemberExpression' && node.callee.property.name === 'useRef'));

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuse hand-made tickets, mounted refs and effect flags by their shape.' },
    schema: [],
    messages,
  },
  create(context) {
    const source = context.sourceCode;
    return {
      AssignmentExpression(node) {
        if (node.operator !== '=') return;
        const target = isCurrentOf(node.left);
        if (!target || node.right.type !== 'BinaryExpression' || node.right.operator !== '+') return;
        if (isCurrentOf(node.right.left) === target || isCurrentOf(node.right.right) === target) {
          context.report({ node, messageId: 'ticket' });
        }
      },
      CallExpression(node) {
        if (node.callee.type !== 'Identifier' || !EFFECTS.has(node.callee.name)) return;
        const effect = node.arguments[0];
        if (!isFunction(effect)) return;
        const reported = new Set();
        for (const cleanup of cleanupsOf(effect)) {
          for (const assignment of booleanAssignments(cleanup)) {
            const scope = source.getScope(assignment);
            if (assignment.left.type === 'Identifier') {
              const variable = variableNamed(scope, assignment.left.name);
              const declared = variable?.defs[0];
              if (!declared || declared.type !== 'Variable' || declared.parent.kind !== 'let') continue;
              // Declared by the effect itself.
              if (variable.scope.block !== effect) continue;
              if (reported.has(variable)) continue;
              const dropsReply = (ref) =>
                ref.isRead() &&
                readAsGuard(ref.identifier) &&
                dropsOnGuard(ref.identifier) &&
                inReply(ref.identifier, effect);
              if (variable.references.some(dropsReply)) {
                reported.add(variable);
                context.report({ node: declared.node, messageId: 'effectFlag' });
              }
              continue;
            }
            const refName = isCurrentOf(assignment.left);
            if (!refName) continue;
            const variable = variableNamed(scope, refName);
            const declared = variable?.defs[0];
            if (!declared || declared.type !== 'Variable' || !isUseRefCall(declared.node.init)) continue;
            if (reported.has(variable)) continue;
            const guarded = variable.references.some((ref) => {
              const member = ref.identifier.parent;
              return isCurrentOf(member) === refName && member.object === ref.identifier && readAsGuard(member);
            });
            if (guarded) {
              reported.add(variable);
              context.report({ node: declared.node, messageId: 'mountedRef' });
            }
          }
        }
      },
    };
  },
};

module.exports = { rules: { 'no-hand-guards': rule }, messages };
