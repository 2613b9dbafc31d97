/** Adding a person to a team directly: name, document, identity and pictures. */
import { computed, reactive, ref } from 'vue';
import { teamApi } from '@/api/team';
import { withLoading } from '@/platform/messages';
import { navigateBack } from '@/platform/pageStack';
import { useDictsApart } from '@/composables/useDicts';
import { singleFlight } from '@/utils/async';
import { msgError, msgSuccess } from '@/utils/message';
import { isIdCardNumber } from '@/utils/validate';
import { identityErrors, MEMBER_DICTS, memberIdentity, type IdentityErrors } from '@/components/member-identity/memberIdentity';

/** The document type of the identity card. */
export const ID_CARD = '0';
/** The page goes back this long after the success toast. */
export const BACK_DELAY = 1000;

/** What the other-document input keeps of a typed text: ASCII letters, digits and "(" ")". */
export const documentNumber = (text: string) => text.replace(/[^A-Za-z0-9()]/g, '');

/**
 * `idCard` carries the message for whichever number input is in use, the identity card's or the
 * other document's.
 */
export type PersonErrors = Partial<Record<'userName' | 'idType' | 'idCard', string>>;

/**
 * `done` is set only after an accepted request: a failed one can be repeated, but a tap during the
 * BACK_DELAY wait does not add the person twice.
 */
export function useAddMember() {
  const dicts = useDictsApart(MEMBER_DICTS);
  const teamId = ref('');
  // The two numbers are held apart, so changing the document type does not carry a number over
  // into the other input; submit sends the one that fits the type.
  const person = reactive({ userName: '', idType: '', idCardNumber: '', otherNumber: '' });
  const form = reactive(memberIdentity());
  const errors = ref<PersonErrors>({});
  const identityFieldErrors = ref<IdentityErrors>({});
  const idCardShown = computed(() => person.idType === ID_CARD);
  let done = false;

  function load(query: Record<string, string>): void {
    teamId.value = query.teamId ?? '';
    dicts.load();
  }

  function typeOther(text: string): void {
    // For example, 'A-12 (3)' is stored as 'A12(3)'.
    person.otherNumber = documentNumber(text);
  }

  // Collects all problems in one pass and replaces both error objects each time, so messages of
  // corrected fields disappear on the next submit.
  function check(): boolean {
    const e: PersonErrors = {};
    if (!person.userName) e.userName = '请输入姓名';
    if (!person.idType) e.idType = '请选择证件类型';
    // With no type chosen the other-document number is the one tested, so an untouched form
    // reports both `idType` and `idCard`.
    if (idCardShown.value ? !person.idCardNumber : !person.otherNumber) e.idCard = idCardShown.value ? '请输入证件号' : '请输入';
    const ie = identityErrors(form);
    // Added here because this form reports the missing picture along with the field errors, not by
    // a toast.
    if (!form.headShotUrl) ie.headShotUrl = '请上传大头照';
    errors.value = e;
    identityFieldErrors.value = ie;
    return !Object.keys(e).length && !Object.keys(ie).length;
  }

  const submit = singleFlight(async (): Promise<void> => {
    if (done || !check()) return;
    // Runs after check, so the format is tested only on a complete form. Other document types have
    // no format test beyond the filter in typeOther.
    if (idCardShown.value && !isIdCardNumber(person.idCardNumber)) {
      msgError('证件号不正确');
      return;
    }
    const { identity: _identity, ...rest } = form;
    const body = {
      userName: person.userName,
      idType: person.idType,
      idCard: idCardShown.value ? person.idCardNumber : person.otherNumber,
      position: rest.position,
      uniformNumber: rest.uniformNumber,
      coachType: rest.coachType,
      teamId: teamId.value,
      subordinaterId: '',
      cardType: rest.cardType,
      cardFrontUrl: rest.cardFrontUrl,
      cardBackUrl: rest.cardBackUrl,
      headShotUrl: rest.headShotUrl,
    };
    let reply;
    try {
      reply = await withLoading('加载中', () => teamApi.inviteePlayer(body));
    } catch {
      return; // toasted; the form stays as filled
    }
    done = true;
    msgSuccess(String(reply?.msg ?? ''));
    setTimeout(() => void navigateBack().catch(() => undefined), BACK_DELAY);
  });

  return { dicts: dicts.lists, teamId, person, form, errors, identityFieldErrors, idCardShown, load, typeOther, submit };
}
