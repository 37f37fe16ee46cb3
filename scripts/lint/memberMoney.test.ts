// @vitest-environment node
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import memberMoney from './memberMoney.mjs';

// RuleTester registers its suites through these static hooks. Vitest's functions are imported
// here, so both are assigned before `run` is called.
RuleTester.describe = describe;
RuleTester.it = it;

/**
 * The cases hold type annotations and a parameter property, which ESLint's default parser rejects,
 * and the rule's selectors match the TypeScript nodes they produce.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
/**
 * One entry demands exactly one report: a case caught by two of the rule's selectors would fail on
 * the count.
 */
const own = [{ messageId: 'own' }];

tester.run('no-own-read', memberMoney.rules['no-own-read'], {
  valid: [
    'const money = useSelector(ReduxUtils.getMemberMoney);',
    // A gate decides on a fresh read at once and keeps nothing.
    'async function gate() { const money = await UserDao.userFinancial(); return money?.canUseMoney ?? 0; }',
    'void UserDao.userFinancial();',
    'class Detail { money = 0; start() { ReduxUtils.followMemberMoney((m) => (this.money = m.canUseMoney)); } }',
  ],
  invalid: [
    { code: 'class Store { money: UserFinancialModel | null = null; }', errors: own },
    { code: 'class Store { money = ReduxUtils.getMemberMoney(); }', errors: own },
    { code: 'class Store { constructor(private money: UserFinancialModel) {} }', errors: own },
    { code: 'const [financial, setFinancial] = useState<UserFinancialModel | null>(null);', errors: own },
    { code: 'const [money] = useState(() => ReduxUtils.getMemberMoney());', errors: own },
    { code: 'async function load() { this.money = await UserDao.userFinancial(); }', errors: own },
    { code: 'async function load() { setMoney(await UserDao.userFinancial()); }', errors: own },
  ],
});
