/*
 * Lints short made-up sources with the project's own ESLint configuration and checks which imports
 * between the folders under src are refused. Each case hands a path and a source to floorErrors,
 * which keeps just the import-rule messages: one is expected for a forbidden import, none for an
 * allowed one. The later groups pin the narrower rules on login checks and on the session
 * exception.
 */
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

// The project's own lint configuration, run on small sources placed in the floors.
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * The path decides which configuration applies, while the code comes from the string, so the probe
 * files need not exist on disk. Messages of other rules are dropped. So is a parse error, whose
 * ruleId is null, which means the sources must stay valid for an empty result to mean anything.
 */
async function floorErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

/**
 * The wrapped line must bind the name x, because the script block then uses it.
 */
const vue = (line: string) => `<script setup lang="ts">\n${line}\nvoid x;\n</script>\n<template><div /></template>\n`;

describe('import floors', () => {
  it.each([
    ['src/utils/probe.ts', "import { dictApi as x } from '@/api/dict';\nvoid x;\n"],
    ['src/utils/probe.ts', "import { useDicts as x } from '@/composables/useDicts';\nvoid x;\n"],
    ['src/utils/probe.ts', "import { useUserStore as x } from '@/store/user';\nvoid x;\n"],
    ['src/platform/probe.ts', "import { loadDict as x } from '../composables/useDicts';\nvoid x;\n"],
    ['src/platform/frame/probe.ts', "import { dictApi as x } from '../../api/dict';\nvoid x;\n"],
    ['src/api/probe.ts', "import { useDicts as x } from '@/composables/useDicts';\nvoid x;\n"],
    ['src/types/probe.ts', "import type { ChoiceItem as x } from '@/utils/format';\nexport type Y = x;\n"],
    ['src/components/probe.vue', vue("import x from '@/pages/login.vue';")],
  ])('%s may not import upward (%#)', async (file, code) => {
    const errors = await floorErrors(file, code);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/src\/\w+ sits below /);
  });

  it.each([
    ['src/utils/probe.ts', "import { formatDict as x } from '@/utils/format';\nimport { storage } from '@/platform/storage';\nvoid x;\nvoid storage;\n"],
    ['src/platform/frame/probe.ts', "import { pageLoader as x } from '../pages';\nvoid x;\n"],
    ['src/api/probe.ts', "import { request as x } from '@/utils/request';\nvoid x;\n"],
    ['src/composables/probe.ts', "import { dictApi as x } from '@/api/dict';\nvoid x;\n"],
    ['src/components/probe.vue', vue("import { useDicts as x } from '@/composables/useDicts';")],
    ['src/pages/probe.vue', vue("import x from '@/components/list-empty.vue';")],
    // the session tie: the request and session core read the signed-in user
    ['src/utils/request.ts', "import { useUserStore as x } from '@/store/user';\nvoid x;\n"],
    ['src/utils/probe.test.ts', "import { dictApi as x } from '@/api/dict';\nvoid x;\n"],
  ])('%s may import down or sideways (%#)', async (file, code) => {
    expect(await floorErrors(file, code)).toEqual([]);
  });

  it.each(['src/pages/probe.ts', 'src/components/probe.ts', 'src/composables/probe.ts'])('%s tests the login with hasToken() only', async (file) => {
    // The pair runs on the same path, so the refusal is shown to come from getToken and not from
    // importing a utils module as such.
    expect(await floorErrors(file, "import { getToken as x } from '@/utils/auth';\nvoid x;\n")).toHaveLength(1);
    expect(await floorErrors(file, "import { hasToken as x } from '@/utils/gates';\nvoid x;\n")).toEqual([]);
  });

  it('the session tie admits only the user store', async () => {
    // Complements the request.ts case above, where importing the user store is allowed: the
    // exception covers that module, not the whole upper floor.
    expect(await floorErrors('src/utils/session.ts', "import { dictApi as x } from '@/api/dict';\nvoid x;\n")).toHaveLength(1);
  });
});
