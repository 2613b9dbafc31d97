/** Approving a join application: the identity given to the applicant and the pictures. */
import { reactive, ref } from 'vue';
import { teamApi } from '@/api/team';
import { withLoading } from '@/platform/messages';
import { navigateBack } from '@/platform/pageStack';
import { useDictsApart } from '@/composables/useDicts';
import { singleFlight } from '@/utils/async';
import { msg, msgSuccess } from '@/utils/message';
import { readJsonParam } from '@/utils/query';
import { identityErrors, MEMBER_DICTS, memberIdentity, type IdentityErrors } from '@/components/member-identity/memberIdentity';
import type { JoinApplication } from '@/types/team';

/** The page goes back this long after the success toast. */
export const BACK_DELAY = 1000;

/**
 * The load function has to run first, since it fills `form` and `id` from the application in the
 * query; submit then checks the form and sends it. `done` is set only after the backend accepts,
 * so a failed request can be sent again, while a tap during the BACK_DELAY wait sends nothing.
 */
export function useApproval() {
  const dicts = useDictsApart(MEMBER_DICTS);
  const form = reactive(memberIdentity());
  const id = ref<JoinApplication['id']>('');
  const errors = ref<IdentityErrors>({});
  const failure = ref('');
  let done = false;

  function load(query: Record<string, string>): void {
    const item = readJsonParam<JoinApplication>(query.item);
    if (!item.ok) {
      failure.value = item.error;
      return;
    }
    id.value = item.value.id;
    // `headShotUrl` comes after the spread, so the applicant's avatar wins over a `headShotUrl`
    // carried by the application itself.
    Object.assign(form, memberIdentity({ ...item.value, headShotUrl: item.value.avatar }));
    dicts.load();
  }

  const submit = singleFlight(async (): Promise<void> => {
    if (done || failure.value) return;
    // A missing picture is told by a toast and ends the submit before `errors` is renewed; the
    // remaining checks go into `errors`.
    if (!form.headShotUrl) {
      msg('请上传大头照');
      return;
    }
    errors.value = identityErrors(form);
    if (Object.keys(errors.value).length) return;
    // The identity travels as `checked1`, while the other form fields keep their own names.
    const { identity, ...rest } = form;
    try {
      await withLoading('加载中', () => teamApi.relationPass({ id: id.value, checked1: identity, ...rest }));
    } catch {
      return; // toasted; the form stays as filled
    }
    done = true;
    msgSuccess('添加成功');
    setTimeout(() => void navigateBack().catch(() => undefined), BACK_DELAY);
  });

  return { dicts: dicts.lists, form, errors, failure, load, submit };
}
