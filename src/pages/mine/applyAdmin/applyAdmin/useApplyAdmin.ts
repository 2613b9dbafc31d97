/**
 * The administrator application page: the dictionaries and the region tree asked for at
 * once, the two forms (both kept while the other shows), and their submissions, each
 * guarded so that taps while one runs send nothing.
 */
import { computed, reactive, ref } from 'vue';
import { getDict } from '@/api/dict';
import { getSregion } from '@/api/region';
import { applyAdmin } from '@/api/user';
import { getIdentity } from '@/api/mine';
import { addSiteMainAdmin } from '@/api/application';
import { navigateBack } from '@/platform/pageStack';
import { storedText } from '@/platform/storage';
import { storedUserId } from '@/utils/gates';
import { useBackLater } from '@/composables/useBackLater';
import { singleFlight } from '@/utils/async';
import { msg } from '@/utils/message';
import { regionChoices } from '@/utils/region';
import type { ChoiceItem } from '@/utils/format';
import type { DictData } from '@/types/dict';
import {
  DEFAULT_SCHOOL_TYPES, emptyMerchantForm, emptyOrgForm, merchantBody, merchantProblem, merchantStateStep, orgBody, orgProblem,
} from './application';

/**
 * Runs the administrator application page on top of the form rules in application.ts. `created`
 * must run first: it reads the user id that the merchant body needs and starts loading the
 * pickers. The choosers then write into the reactive forms, and each submission checks its form,
 * sends it and leaves the page. A failed check or request keeps the form as filled, so the user
 * can correct it and try again.
 */
export const DICT_TYPES = ['application_type', 'institution_type', 'school_type', 'registration_authority', 'coach_cert', 'merchant_typen'] as const;
export type DictType = (typeof DICT_TYPES)[number];
export const SUBMITTED = '申请已提交';

export function useApplyAdmin() {
  // The school types start with built-in choices, so that picker is usable before any reply; the
  // other lists stay empty until theirs arrives.
  const dicts = reactive<Record<DictType, DictData[]>>({
    application_type: [],
    institution_type: [],
    school_type: DEFAULT_SCHOOL_TYPES,
    registration_authority: [],
    coach_cert: [],
    merchant_typen: [],
  });
  const regions = ref<ChoiceItem[]>([]);
  const typeIndex = ref(0);
  const categoryIndex = ref(0);
  const org = reactive(emptyOrgForm());
  const merchant = reactive(emptyMerchantForm());
  const userId = ref('');
  const merchantShown = computed(() => typeIndex.value === 1);
  const backLater = useBackLater();

  function created(): void {
    userId.value = storedUserId();
    getSregion()
      .then((reply) => {
        regions.value = regionChoices(reply);
      })
      .catch(() => {});
    // Each dictionary is requested on its own, so one failure leaves the other lists unaffected.
    for (const type of DICT_TYPES) {
      getDict(type)
        .then((reply) => {
          // A reply without a list is ignored, which keeps the starting value.
          if (Array.isArray(reply.data)) dicts[type] = reply.data;
        })
        .catch(() => {});
    }
  }

  function chooseType(index: number): void {
    typeIndex.value = index;
  }

  function chooseCategory(index: number): void {
    const entry = dicts.institution_type[index];
    // While the dictionary is still empty there is no entry, and both the index and the category
    // stay as they were.
    if (!entry) return;
    categoryIndex.value = index;
    org.category = String(entry.dictValue);
  }

  function setRegion(codes: string): void {
    org.regionCodes = codes;
    // The last code is the most specific level: "11,1101,110101" gives "110101". Clearing the
    // region clears the district too, so orgProblem asks for it again.
    org.district = codes ? (codes.split(',').pop() ?? '') : '';
  }

  const submitOrg = singleFlight(async () => {
    const problem = orgProblem(org);
    if (problem) {
      msg(problem);
      return;
    }
    try {
      await applyAdmin(orgBody(org) as unknown as Record<string, unknown>);
    } catch {
      return; // shown by the request operation; everything stays on the form
    }
    msg(SUBMITTED);
    void navigateBack().catch(() => {});
  });

  // Set only after the application was accepted and never reset, so a later tap sends nothing
  // while the page waits to go back. A failure leaves it false and allows a retry.
  let merchantSent = false;
  const submitMerchant = singleFlight(async () => {
    if (merchantSent) return;
    const problem = merchantProblem(merchant, storedText('faceCheckStatus'));
    if (problem) {
      msg(problem);
      return;
    }
    // Copied before the first await, so edits made while the state is being asked for do not
    // change what is sent.
    const body = merchantBody(merchant, userId.value);
    try {
      // The earlier application is looked up before adding a new one; if this lookup fails, the
      // catch ends the submission and nothing is added.
      const state = await getIdentity();
      const step = merchantStateStep(state.data);
      if (!step.go) {
        if (step.refusal) msg(step.refusal);
        return;
      }
      await addSiteMainAdmin(body);
    } catch {
      return;
    }
    merchantSent = true;
    msg(SUBMITTED);
    backLater();
  });

  return { dicts, regions, typeIndex, categoryIndex, org, merchant, merchantShown, created, chooseType, chooseCategory, setRegion, submitOrg, submitMerchant };
}
