import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { stylesPlugin } from './eslint_styles.mjs';

RuleTester.describe = describe;
RuleTester.it = it;

const tester = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    parserOptions: { ecmaFeatures: { jsx: true } },
    ecmaVersion: 2022,
    sourceType: 'module',
  },
});

tester.run('styles/no-static-inline-style', stylesPlugin.rules['no-static-inline-style'], {
  valid: [
    // Values known only at run time: a picked colour, a measured size, the caller's size, a progress.
    { code: 'const a = <span style={{ background: colour }} />;' },
    { code: 'const a = <div style={{ width: `${progress}%` }} />;' },
    { code: 'const a = <div style={{ width: w(size), height: w(size) }} />;' },
    { code: 'const a = <div style={{ ...dimensions(size), ...style }} />;' },
    { code: 'const a = <img style={{ objectFit: fit }} />;' },
    { code: 'const a = <div style={box} />;' },
    { code: "const a = <div className={styles.page} aria-label='x' />;" },
  ],
  invalid: [
    { code: "const a = <div style={{ display: 'flex', gap: h(16) }} />;", errors: [{ messageId: 'static' }] },
    {
      code: 'const a = <hr style={{ height: 1, background: AppColors.divider }} />;',
      errors: [{ messageId: 'static' }],
    },
    {
      code: 'const a = <div style={{ padding: `${h(8)} ${w(20)}`, borderRadius: r(12) }} />;',
      errors: [{ messageId: 'static' }],
    },
    { code: 'const a = <div style={{}} />;', errors: [{ messageId: 'static' }] },
    { code: 'const a = <h1 style={AppTextStyles.titleStyle} />;', errors: [{ messageId: 'textStyle' }] },
    {
      // A text style spread into an object, even beside a run-time value.
      code: 'const a = <span style={{ ...AppTextStyles.regularStyle, color: colour }} />;',
      errors: [{ messageId: 'textStyle' }],
    },
  ],
});
