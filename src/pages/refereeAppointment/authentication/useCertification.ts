/**
 * Referee certification in four steps: real name by face photo, the qualification kept
 * for review, the bookable profile with payout accounts, and the closing screen.
 *
 * Each step moves on 1000 ms after its success toast; there is no way back inside the
 * page and nothing is written to storage. A button sends nothing more while its request
 * runs and until the step has changed. ID numbers and face photos never reach the console.
 */
import { computed, reactive, ref, shallowRef } from 'vue';
import { getRoleData } from '@/api/mine';
import { refereeApi } from '@/api/referee';
import { saveRoleData } from '@/api/roleData';
import { useFacePhoto } from '@/composables/useFacePhoto';
import { messages, withLoading } from '@/platform/messages';
import { navigateTo } from '@/platform/pageStack';
import { storedText } from '@/platform/storage';
import { storedUserId } from '@/utils/gates';
import { looseEqual } from '@/utils/compare';
import { dictChoices } from '@/utils/dict';
import { loadDict } from '@/composables/useDicts';
import { msg, msgSuccess } from '@/utils/message';
import { decodeAccounts, emptyAccounts, encodeAccounts } from '@/utils/payAccounts';
import { FACE_CHECK_PATH, NO_REPLY_TEXT, SUCCESS_TEXT, faceCheckPassed } from '@/utils/realName';
import { loadRegionChoices } from '@/composables/regionChoices';
import { sendFileReply } from '@/api/file';
import { isNonNegativeDecimal } from '@/utils/validate';
import type { ChoiceItem } from '@/utils/format';
import type { Envelope } from '@/types/api';
import type { RefereeData } from '@/types/referee';

export type Step = '1' | '2' | '3' | '4';

export const LIST_PAGE = '/pages/refereeAppointment/index';
export const STEP_DELAY = 1000;
/** The refusal of the verification when its reply carries no text of its own. */
export const NO_PHOTO_REFUSAL = '请上传照片';
export const PRICE_TEXT = '不可以填写负数金额';
export const PHONE_TEXT = '请填写正确联系方式';
export const DONE_TEXT = '提交成功';

/** The step pictures under /static/refereeAppointment/, left to right. */
export const STEP_PICTURES: Record<Step, string[]> = {
  '1': ['smrz1', 'sfrz3', 'jcxx3', 'ddsh2'],
  '2': ['smrz2', 'sfrz1', 'jcxx3', 'ddsh2'],
  '3': ['smrz2', 'sfrz2', 'jcxx1', 'ddsh2'],
  '4': ['smrz2', 'sfrz2', 'jcxx2', 'ddsh1'],
};
export const stepPicture = (name: string) => `/static/refereeAppointment/${name}.png`;

/**
 * Turns a missing value into '' and keeps everything else: null gives '', while 0 gives '0', which
 * the required check accepts as filled.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * A 1 and ten more digits, eleven in all, with no spaces or country prefix.
 */
const PHONE = /^1\d{10}$/;

/**
 * The fields that can carry an error message. The introduction and the region name are absent
 * because neither is ever required.
 */
type Field = 'name' | 'cardNo' | 'orgId' | 'workYears' | 'technicalGrade' | 'technicalGradeImg' | 'refereePosition' | 'refereePlace' | 'refereePrice' | 'refereePhone';

/**
 * Holds the state of all four steps. The page calls load once with its query; verify,
 * saveQualification and saveProfile then each check their fields, send, and hand over to
 * moveLater.
 */
export function useCertification() {
  // A stored face check status of '1' skips the real-name step. The role data loaded later can
  // move on to step 3.
  const step = ref<Step>(storedText('faceCheckStatus') === '1' ? '2' : '1');
  const recordId = ref('');
  const person = reactive({ name: '', cardNo: '' });
  const face = useFacePhoto({ sourceType: ['album', 'camera'], explainAfterPick: true });
  const qualification = reactive({ orgId: '', workYears: '', technicalGrade: '', technicalGradeImg: '' });
  // Stays '' until role data arrives; saveQualification sends it along as the record's id.
  const roleId = ref('');
  const profile = reactive({ refereePosition: '', refereePlace: '', refereeRegionName: '', refereePrice: '', refereePhone: '', refereeIntro: '' });
  /** Ticked payout method codes, in tick order. */
  const ticked = ref<string[]>([]);
  const accounts = reactive(emptyAccounts());
  const errors = reactive<Partial<Record<Field, string>>>({});
  const choices = reactive<Record<'registration_authority' | 'referee_lv' | 'referee_position', ChoiceItem[]>>({
    registration_authority: [], referee_lv: [], referee_position: [],
  });
  const regions = shallowRef<ChoiceItem[]>([]);
  // One flag for all three submit buttons. It is set just before a request and cleared on failure,
  // or by moveLater after success.
  let busy = false;

  const pictures = computed(() => STEP_PICTURES[step.value].map(stepPicture));

  // Clears busy together with the step change, not at the success toast; otherwise a second tap
  // within the 1000 ms would send the same form again.
  function moveLater(to: Step): void {
    setTimeout(() => {
      step.value = to;
      busy = false;
    }, STEP_DELAY);
  }

  // Fills step 2 from the stored referee data; without any, the form stays as it is. Step 3 opens
  // directly only when a grade picture exists and the audit status is 2.
  function takeRoleData(data: unknown): void {
    const referee = (data as { referee?: Record<string, unknown> | null } | null)?.referee;
    if (!referee) return;
    roleId.value = text(referee.id);
    qualification.orgId = text(referee.orgId);
    qualification.workYears = text(referee.workYears);
    qualification.technicalGrade = text(referee.technicalGrade);
    qualification.technicalGradeImg = text(referee.technicalGradeImg);
    if (qualification.technicalGradeImg && looseEqual(referee.isAuditStatus, 2)) step.value = '3';
  }

  function takeRecord(record: RefereeData | null | undefined): void {
    if (!record) return;
    profile.refereePosition = text(record.refereePosition);
    profile.refereePlace = text(record.refereePlace);
    profile.refereeRegionName = text(record.refereeRegionName);
    profile.refereePrice = text(record.refereePrice);
    profile.refereePhone = text(record.refereePhone);
    profile.refereeIntro = text(record.refereeIntro);
    // Copied into the existing reactive object, because the page already holds a reference to it.
    Object.assign(accounts, decodeAccounts(record.payAccountContent));
  }

  // Starts independent requests and waits for none, so parts of the page fill in any order. A
  // failed dictionary leaves its choices empty. Role data needs a signed-in user's id, and the
  // profile needs an id in the query.
  function load(query: Record<string, string>): void {
    recordId.value = query.id ?? '';
    for (const type of ['registration_authority', 'referee_lv', 'referee_position'] as const) {
      loadDict(type)
        .then((list) => (choices[type] = dictChoices(list)))
        .catch(() => undefined);
    }
    void loadRegionChoices('system').then((list) => (regions.value = list));
    const userId = storedUserId();
    if (userId) getRoleData(userId).then((reply) => takeRoleData(reply?.data)).catch(() => undefined);
    if (recordId.value) refereeApi.getReferee(recordId.value).then((reply) => takeRecord(reply?.data)).catch(() => undefined);
  }

  /** The first empty field of `checks` gets its message; true when all are filled. */
  function required(checks: [Field, string, string][]): boolean {
    // Messages are deleted in place since the page holds this object. Object.keys returns a
    // separate array, so deleting during the loop skips nothing.
    for (const key of Object.keys(errors) as Field[]) delete errors[key];
    for (const [field, value, message] of checks) {
      // Stops at the first gap, so the order of the list decides which message shows.
      if (value === '') {
        errors[field] = message;
        return false;
      }
    }
    return true;
  }

  // With '1' and '2' ticked, tapping '1' leaves ['2'], and tapping it again gives ['2', '1'];
  // saveProfile would then send "2,1".
  function tick(code: string): void {
    ticked.value = ticked.value.includes(code) ? ticked.value.filter((c) => c !== code) : [...ticked.value, code];
  }

  /** "下一步" of step 1: the real-name verification of the photo in the tile. */
  async function verify(): Promise<void> {
    if (busy) return;
    // Must run before the card check: required wipes every message first, so it would erase one
    // set for the card number. Checking the card separately lets both fields show their message at
    // once.
    const nameOk = required([['name', person.name, '请输入']]);
    const cardOk = person.cardNo !== '';
    if (!cardOk) errors.cardNo = '请输入';
    if (!nameOk || !cardOk) return;
    const picked = face.photo.value;
    // A photo that was picked but is not ready yet is turned away like a missing one.
    if (!picked || !face.ready.value) {
      msg(NO_REPLY_TEXT);
      return;
    }
    // Set only after the checks, so a form that was turned back can be corrected and sent at once.
    busy = true;
    messages.showLoading('加载中...');
    let reply: Envelope | undefined;
    try {
      reply = await sendFileReply<Envelope>({
        url: FACE_CHECK_PATH,
        kind: 'picture',
        file: picked.file,
        fileName: picked.name,
        formData: { cardNo: person.cardNo, name: person.name, ossId: face.ossId.value, userId: storedUserId() },
      });
    } catch {
      messages.hideLoading();
      msg(NO_REPLY_TEXT);
      busy = false;
      return;
    }
    messages.hideLoading();
    // A reply that arrived can still be a refusal. Busy is released so that the user may try
    // again, and the step stays.
    if (!faceCheckPassed(reply, NO_PHOTO_REFUSAL)) {
      busy = false;
      return;
    }
    msgSuccess(SUCCESS_TEXT);
    // Busy is still true here; moveLater releases it.
    moveLater('2');
  }

  /** "下一步" of step 2: the qualification kept for review. */
  async function saveQualification(): Promise<void> {
    if (busy) return;
    // All four values are required, the grade picture included, before anything is sent.
    const ok = required([
      ['orgId', qualification.orgId, '请选择注册机构'],
      ['workYears', qualification.workYears, '请输入执教年限'],
      ['technicalGrade', qualification.technicalGrade, '请选择技术等级'],
      ['technicalGradeImg', qualification.technicalGradeImg, '请上传技术等级照片'],
    ]);
    if (!ok) return;
    busy = true;
    try {
      await withLoading('加载中...', () =>
        saveRoleData({ ...qualification, userId: storedUserId(), id: roleId.value, userRoleType: 'referee' }),
      );
    } catch {
      // A failed save keeps the step and the entered values, and frees the button for another try.
      busy = false;
      return;
    }
    msgSuccess(DONE_TEXT);
    moveLater('3');
  }

  /** "提交审核" of step 3: the bookable profile. */
  async function saveProfile(): Promise<void> {
    if (busy) return;
    const ok = required([
      ['refereePosition', profile.refereePosition, '请选择执裁位置'],
      ['refereePlace', profile.refereePlace, '请输入执裁地点'],
      ['refereePrice', profile.refereePrice, '请输入执裁报价'],
      ['refereePhone', profile.refereePhone, '请输入联系电话'],
    ]);
    if (!ok) return;
    // The price is emptied when it fails, so tapping again without a new one stops at the required
    // check instead.
    if (!isNonNegativeDecimal(profile.refereePrice)) {
      profile.refereePrice = '';
      msg(PRICE_TEXT);
      return;
    }
    // Unlike the price, the number stays in its field to be corrected: 13812340002 passes, and the
    // same number one digit short does not.
    if (!PHONE.test(profile.refereePhone)) {
      msg(PHONE_TEXT);
      return;
    }
    busy = true;
    // Combines two steps: level and years come from the qualification, which takeRoleData has
    // filled when step 2 was skipped. The accounts are encoded into one value, the counterpart of
    // the decoding in takeRecord.
    const body: RefereeData = {
      refereePosition: profile.refereePosition,
      refereePlace: profile.refereePlace,
      refereePrice: profile.refereePrice,
      refereeIntro: profile.refereeIntro,
      payType: ticked.value.join(','),
      payAccountContent: encodeAccounts(accounts),
      refereePhone: profile.refereePhone,
      refereeUserId: storedUserId(),
      refereeLevel: qualification.technicalGrade,
      refereeYear: qualification.workYears,
      refereeRegionName: profile.refereeRegionName,
    };
    try {
      await withLoading('加载中...', () => refereeApi.saveReferee(body));
    } catch {
      busy = false;
      return;
    }
    msgSuccess(DONE_TEXT);
    moveLater('4');
  }

  function backToList(): void {
    // The catch keeps a failed navigation from becoming an unhandled rejection.
    void navigateTo(LIST_PAGE).catch(() => undefined);
  }

  // The busy flag and both record ids stay inside; the page sees their effect only through the
  // step and the requests.
  return {
    step, person, face, qualification, profile, ticked, accounts, errors, choices, regions, pictures,
    load, tick, verify, saveQualification, saveProfile, backToList,
  };
}
