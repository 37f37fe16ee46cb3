// The member's money on screen is the store's newest read. A screen or kit piece that keeps a
// summary of its own (React state, a store's field, a copy taken from a read) shows a figure that
// can be older than the newest and does not follow later reads.

const READS = '/^(userFinancial|getMemberMoney)$/';
const SUMMARY = 'TSTypeReference[typeName.name="UserFinancialModel"]';
const HOOK_STATE = 'CallExpression[callee.name=/^use(State|Ref|Reducer)$/]';

const OWN_READS = [
  `PropertyDefinition ${SUMMARY}`,
  `TSParameterProperty ${SUMMARY}`,
  `${HOOK_STATE} ${SUMMARY}`,
  `${HOOK_STATE} CallExpression[callee.property.name=${READS}]`,
  `PropertyDefinition > CallExpression[callee.property.name=${READS}]`,
  `AssignmentExpression[left.type="MemberExpression"] CallExpression[callee.property.name=${READS}]`,
  `CallExpression[callee.name=/^set[A-Z]/] CallExpression[callee.property.name=${READS}]`,
];

const noOwnRead = {
  meta: {
    type: 'problem',
    docs: { description: "a screen keeps no read of the member's money of its own" },
    messages: {
      own:
        "Show the store's newest read of the member's money: useSelector(ReduxUtils.getMemberMoney), " +
        'or ReduxUtils.followMemberMoney outside a component; UserDao.userFinancial() only asks for a fresh one.',
    },
    schema: [],
  },
  create(context) {
    const report = (node) => context.report({ node, messageId: 'own' });
    return Object.fromEntries(OWN_READS.map((selector) => [selector, report]));
  },
};

export default { rules: { 'no-own-read': noOwnRead } };
