/*
 * Runs the import rule over small code samples, each placed on a floor by its file name. The rule
 * works from paths alone, so the named files need not exist. Valid samples must give no report,
 * and invalid ones exactly the listed errors.
 */
import path from 'node:path';
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import { floorsPlugin } from './eslint_floors.mjs';

// ESLint's tester registers its cases through these two hooks, so they must be set before `run` is
// called.
RuleTester.describe = describe;
RuleTester.it = it;

const src = path.resolve(import.meta.dirname, '../src');
/**
 * Builds an absolute path under app/src, since the rule finds a file's floor relative to that
 * folder.
 */
const at = (file: string) => path.join(src, file);
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

// `core` has index 0 and `services` index 4, so that import is reported; two files under `modules`
// are equal and pass. `main.tsx` and `test/` are on no floor.
tester.run('floors/no-upward-import', floorsPlugin.rules['no-upward-import'], {
  valid: [
    { filename: at('services/auth.service.ts'), code: "import { registry } from '@/core/registry';" },
    { filename: at('services/auth.service.ts'), code: "import { x } from './analytics.service';" },
    { filename: at('modules/home/home.view.tsx'), code: "import { x } from '../create/create.controller';" },
    { filename: at('startup/app_pages.ts'), code: "const m = import.meta.glob('../modules/*/*.view.tsx');" },
    { filename: at('main.tsx'), code: "const m = import('./startup/app_modules');" },
    { filename: at('core/settings.ts'), code: "import { z } from 'zod/mini';" },
    { filename: at('data/repositories/a.test.ts'), code: "import { aUser } from '@/test/fixtures/profile';" },
  ],
  invalid: [
    {
      filename: at('core/settings.ts'),
      code: "import { AuthService } from '@/services/auth.service';",
      errors: [
        {
          message: /^'@\/services\/auth.service' is on the floor 'services', above this file's floor 'core'/,
        },
      ],
    },
    {
      filename: at('data/repositories/poster.repository.ts'),
      code: "export { Nav } from '../../routes/navigator';",
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: at('widgets/common/page_header.tsx'),
      code: "const home = () => import('@/modules/home/home.controller');",
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: at('routes/route_map.ts'),
      code: "const m = import.meta.glob('../modules/*/*.binding.ts');",
      errors: [{ messageId: 'upward' }],
    },
  ],
});
