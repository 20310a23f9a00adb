import { PageTable } from '../../core/navigation/page-table';

/** The rules of charter and scheduled flights, in the tabs of `rule`. */
export const BASE_PAGES = {
  rule: { outside: true, load: () => import('./rule/rule.page').then((m) => m.RulePage) },
  ruleInner: { load: () => import('./rule-inner/rule-inner.page').then((m) => m.RuleInnerPage) },
  ruleOuter: { load: () => import('./rule-outer/rule-outer.page').then((m) => m.RuleOuterPage) },
} as const satisfies PageTable;
