/*
 * Runs the layer rule over short snippets, each given a file name inside src, because the rule
 * judges an import by where the importing file lies. The valid cases cover a lower layer, a
 * neighbour in the same page folder, pageModules and Vue outside lib; the invalid ones cross a
 * boundary by relative, aliased, template or re-exported paths.
 */
import path from 'node:path'
import { RuleTester } from 'eslint'
import { describe, it } from 'vitest'
import layers from './layers.js'

// RuleTester otherwise looks for global describe and it, so it is handed the imported ones.
RuleTester.describe = describe
RuleTester.it = it
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } })
/**
 * Only the path counts, so these files need not exist.
 */
const at = (file: string) => path.resolve(import.meta.dirname, '..', 'src', file)

tester.run('layers/boundaries', layers.rules.boundaries, {
  valid: [
    { code: "import { x } from '../platform'", filename: at('services/a.ts') },
    { code: "import { x } from './rows'", filename: at('pages/look/confirm.ts') },
    { code: "const v = () => import('../pages/index/index')", filename: at('pageModules.ts') },
    { code: "import { ref } from 'vue'", filename: at('platform/a.ts') },
  ],
  invalid: [
    { code: "const v = () => import('../../pages/index/index')", filename: at('services/x/a.ts'), errors: 1 },
    { code: 'const v = (n) => import(`../pages/${n}`)', filename: at('components/a.ts'), errors: 1 },
    { code: "import { a } from '../../pages/look/confirm'", filename: at('pages/houseRank/a.ts'), errors: 1 },
    {
      code: "export * from '@/components/RetryLine/RetryLine.vue'",
      filename: at('services/a.ts'),
      errors: 1,
    },
    { code: "import { ref } from 'vue'", filename: at('lib/a.ts'), errors: 1 },
    { code: "import { h } from '../../demo/portal/index.ts'", filename: at('utils/a.ts'), errors: 1 },
  ],
})
