/**
 * The browser build: react-native-web gives every text root and input its own default font, the
 * system stack ("-apple-system, ..."), in its base rules (class "css-..."). A machine without a
 * Korean system font shows empty boxes for Hangul there, so the shipped family is put in front of
 * that stack. Texts that name their own family keep it: theirs are separate rules that come later.
 */

/** The part of a style sheet this needs: its rules, each maybe a style rule. */
interface RuleHolder {
  readonly cssRules: ArrayLike<unknown>;
}
interface StyleRuleLike {
  readonly selectorText: string;
  readonly style: {
    getPropertyValue(name: string): string;
    setProperty(name: string, value: string): void;
  };
}

const SYSTEM_STACK_START = '-apple-system';

function isStyleRule(rule: unknown): rule is StyleRuleLike {
  return typeof rule === 'object' && rule !== null && 'selectorText' in rule && 'style' in rule;
}

/** Puts `family` first in every base rule that uses the system stack; returns how many changed. */
export function leadDefaultFontIn(sheets: ArrayLike<RuleHolder>, family: string): number {
  let changed = 0;
  for (const sheet of Array.from(sheets)) {
    let rules: ArrayLike<unknown>;
    try {
      rules = sheet.cssRules;
    } catch {
      // A sheet of another origin cannot be read; it holds none of these rules.
      continue;
    }
    for (const rule of Array.from(rules)) {
      if (!isStyleRule(rule) || !rule.selectorText.startsWith('.css-')) continue;
      const current = rule.style.getPropertyValue('font-family').trim();
      if (!current.startsWith(SYSTEM_STACK_START)) continue;
      rule.style.setProperty('font-family', `${family},${current}`);
      changed += 1;
    }
  }
  return changed;
}

export function leadDefaultTextFont(family: string): number {
  if (typeof document === 'undefined') return 0;
  return leadDefaultFontIn(document.styleSheets, family);
}
