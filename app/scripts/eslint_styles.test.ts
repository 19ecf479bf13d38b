/*
 * Checks the two inline style rules by linting one JSX element at a time. Valid elements must pass
 * without a report, while each invalid one must give the single message named beside it.
 */
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import { stylesPlugin } from './eslint_styles.mjs';

// Set before the first `run`, which registers its cases through them.
RuleTester.describe = describe;
RuleTester.it = it;

/**
 * The default parser rejects JSX unless this feature is switched on.
 */
const tester = new RuleTester({
  languageOptions: {
    ecmaVersion: 2022,
    sourceType: 'module',
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});
/**
 * Wraps the element in a function of `p`, so that anything read from `p` is a run-time value to
 * the rule.
 */
const jsx = (element: string) => ({ code: `const view = (p) => ${element};` });

// One run-time value clears a whole style, as in `padding: 0` beside an opacity taken from `p`.
// The empty object is reported because a check of every property holds when there are none.
tester.run('styles/no-static-inline-style', stylesPlugin.rules['no-static-inline-style'], {
  valid: [
    // Values known only at run time.
    jsx('<span style={{ width: w((20 * p.width) / p.height) }} />'),
    jsx('<div style={p.colour ? { background: p.colour } : undefined} />'),
    jsx('<input style={{ width: `${Math.max(p.code.length, 1) + 0.4}ch` }} />'),
    jsx('<div style={{ padding: 0, opacity: p.busy ? 0.5 : 1 }} />'),
    jsx('<div style={{ ...p.style, display: "grid" }} />'),
    // Classes, and a style handed on from a prop.
    jsx('<div className="a" style={p.style} />'),
  ],
  invalid: [
    "<main style={{ display: 'grid', gap: 24, height: '100%' }} />",
    '<div style={{ padding: `${h(12)} -${w(12)} 0`, margin: -4 }} />',
    '<p style={{ ...AppTextStyles.regularStyle, color: AppColors.red, minHeight: h(20) }} />',
    "<hr style={{ borderTop: '1px solid ' + AppColors.divider }} />",
    '<div style={{}} />',
  ].map((element) => ({ ...jsx(element), errors: [{ messageId: 'static' }] })),
});

// This rule looks for the `AppTextStyles` object itself, so a run-time colour beside the spread
// does not excuse it.
tester.run('styles/no-inline-text-style', stylesPlugin.rules['no-inline-text-style'], {
  valid: [jsx('<p className="vantu-text-regular" />'), jsx('<p style={{ color: p.colour }} />')],
  invalid: [
    { ...jsx('<p style={AppTextStyles.titleStyle} />'), errors: [{ messageId: 'inline' }] },
    {
      ...jsx('<p style={{ ...AppTextStyles.regularStyle, color: p.c }} />'),
      errors: [{ messageId: 'inline' }],
    },
  ],
});
