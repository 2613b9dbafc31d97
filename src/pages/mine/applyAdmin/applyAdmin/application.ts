/**
 * The two application forms of the administrator page: their fields, which items a
 * category shows, the checks in their order and the bodies sent.
 */
import { isPhoneNumber } from '@/utils/validate';
import type { DictData } from '@/types/dict';
import type { OssFile } from '@/types/file';
import type { MerchantApplication, OrgApplication } from '@/types/application';

/**
 * Holds the rules of both application forms as plain functions over form objects, with no requests
 * and no state of its own. Data goes one way: an empty form is filled by the page, a check returns
 * the first message or "", and a body function turns the form into the request. The checks have to
 * pass before a body is built, because the body functions refuse nothing and turn missing choices
 * into "". The category drives the organisation side, since the same visibility flags decide which
 * checks apply. For merchants, the state of an earlier application is judged separately, from the
 * backend's reply.
 */
export const DEFAULT_CATEGORY = 'train_manager';
/** School types offered until the dictionary has come (or when it fails). */
export const DEFAULT_SCHOOL_TYPES: DictData[] = [
  { dictLabel: '普通院校', dictValue: '1' },
  { dictLabel: '足球特色院校', dictValue: '2' },
  { dictLabel: '体育专业院校', dictValue: '3' },
];
/**
 * The first text is compared literally in orgItems and orgBody, so rewording it here alone would
 * hide the registered items and send isRegister as 0.
 */
export const REGISTRATION_STATES = ['注册', '非注册'] as const;
/**
 * orgBody compares the chosen nature with the second text literally, so the two must change
 * together.
 */
export const CLUB_NATURES = ['职业', '业余'] as const;

export type OrgPicture = 'license' | 'front' | 'back' | 'unionCert' | 'coachPhoto' | 'coachCert' | 'report' | 'logo';

/**
 * An empty string or null means "not filled in yet"; orgProblem depends on that for its required
 * fields.
 */
export interface OrgForm {
  category: string;
  schoolType: string;
  orgName: string;
  district: string;
  /**
   * Comma-joined codes of the whole region path. Only the last one, copied to `district`, goes
   * into the request.
   */
  regionCodes: string;
  regionNames: string;
  address: string;
  remark: string;
  corporation: string;
  registration: string;
  authority: DictData | null;
  nature: string;
  coachName: string;
  coachLevel: DictData | null;
  orgInfo: string;
  orgRules: string;
  contactPerson: string;
  contactNumber: string;
  pictures: Record<OrgPicture, OssFile | null>;
}

/**
 * Builds a new object with its own `pictures` on each call, so two forms never share state. The
 * starting category shows the legal person and coach items but neither the club nor the fan ones.
 */
export function emptyOrgForm(): OrgForm {
  return {
    category: DEFAULT_CATEGORY,
    schoolType: '',
    orgName: '',
    district: '',
    regionCodes: '',
    regionNames: '',
    address: '',
    remark: '',
    corporation: '',
    registration: '',
    authority: null,
    nature: '',
    coachName: '',
    coachLevel: null,
    orgInfo: '',
    orgRules: '',
    contactPerson: '',
    contactNumber: '',
    pictures: { license: null, front: null, back: null, unionCert: null, coachPhoto: null, coachCert: null, report: null, logo: null },
  };
}

export type MerchantPicture = 'license' | 'agreement' | 'idFront' | 'idBack';

/**
 * Pictures are kept here as plain addresses, unlike the organisation form, which keeps whole file
 * objects because its body also needs their ids.
 */
export interface MerchantForm {
  type: DictData | null;
  name: string;
  legalName: string;
  contact: string;
  phone: string;
  /** The `url` of each picture, "" when none. */
  pictures: Record<MerchantPicture, string>;
}

export function emptyMerchantForm(): MerchantForm {
  return { type: null, name: '', legalName: '', contact: '', phone: '', pictures: { license: '', agreement: '', idFront: '', idBack: '' } };
}

/** Which items of the organisation form show for its category and registration state. */
export function orgItems(form: Pick<OrgForm, 'category' | 'registration'>) {
  const school = form.category === 'school';
  const club = form.category === 'club_manager';
  const fan = form.category === 'fan_manager';
  // A category matching none of the three, such as train_manager, gets both the legal person and
  // the coach items. A school drops the legal person, and a fan_manager drops the coach but adds
  // the report.
  return {
    school,
    schoolType: school,
    legalPerson: !school,
    clubItems: club,
    registered: form.registration === '注册',
    coach: !fan,
    fan,
    addressLabel: school ? '学校地址' : '机构地址',
    remarkLabel: school ? '学校介绍' : '机构介绍',
    licenseLabel: school ? '办学许可证' : '营业执照',
  };
}

/** The first failed check of the organisation form, or "" when it may be sent. */
export function orgProblem(form: OrgForm): string {
  const shows = orgItems(form);
  const p = form.pictures;
  // The order of the rows is the order in which the user is told. All conditions are evaluated
  // before the search, so each must tolerate null values. With an otherwise empty school form
  // whose schoolType is "1", the first row passes and the message is the one for the missing name.
  const checks: [boolean, string][] = [
    [shows.schoolType && !form.schoolType, '请选择机构类型'],
    [form.orgName === '', '请输入机构名称'],
    [form.district === '', '请选择所在地区'],
    [form.address === '', '请输入详细地址'],
    [form.remark === '', `请输入${shows.remarkLabel}`],
    [!p.license, `请上传${shows.licenseLabel}`],
    [shows.legalPerson && form.corporation === '', '请输入法人姓名'],
    [shows.legalPerson && (!p.front || !p.back), '法人身份证正反面照片'],
    [shows.clubItems && !form.registration, '请选择在中国足协的注册状态'],
    [shows.registered && !form.authority, '请选择注册机构'],
    [shows.registered && !p.unionCert, '请上传足协证明文件'],
    [shows.clubItems && !form.nature, '请选择俱乐部性质'],
    [shows.coach && form.coachName === '', '请输入教练员姓名'],
    [shows.coach && !p.coachPhoto, '请上传教练员照片'],
    [shows.coach && !form.coachLevel, '请选择教练员等级'],
    [shows.coach && !p.coachCert, '请上传教练员资格证书'],
    [shows.fan && !p.report, '请上传备案证明'],
    [form.contactPerson === '', '请输入联系人'],
    [form.contactNumber === '', '请输入联系方式'],
    [!p.logo, '请上传logo'],
  ];
  // `find` yields the whole pair, whose second part is the text; when no row failed it yields
  // undefined, which becomes "".
  return checks.find(([failed]) => failed)?.[1] ?? '';
}

/**
 * A picture that was not chosen is sent as "" rather than null or left out.
 */
const idOf = (file: OssFile | null) => file?.ossId ?? '';
const urlOf = (file: OssFile | null) => file?.url ?? '';

/** The organisation application: every field whatever the category, as it stands. */
export function orgBody(form: OrgForm): OrgApplication {
  const p = form.pictures;
  // Choices are flattened here: the coach level goes out as its dictValue in text form, and
  // isRegister is 1 only for the registered state, so both "not registered" and "not chosen" give
  // 0.
  return {
    orgType: form.category,
    orgName: form.orgName,
    district: form.district,
    address: form.address,
    remark: form.remark,
    licenseOssid: idOf(p.license),
    licenseUrl: urlOf(p.license),
    corporation: form.corporation,
    frontIdCardOssid: idOf(p.front),
    frontIdCardUrl: urlOf(p.front),
    backIdCardOssid: idOf(p.back),
    backIdCardUrl: urlOf(p.back),
    coachName: form.coachName,
    coachLevel: form.coachLevel ? String(form.coachLevel.dictValue) : '',
    coachPhotoOssid: idOf(p.coachPhoto),
    coachPhotoUrl: urlOf(p.coachPhoto),
    coachCertOssid: idOf(p.coachCert),
    coachCertUrl: urlOf(p.coachCert),
    contactPerson: form.contactPerson,
    contactNumber: form.contactNumber,
    logoOssid: idOf(p.logo),
    logoUrl: urlOf(p.logo),
    isRegister: form.registration === '注册' ? 1 : 0,
    officialFlag: form.nature === '业余' ? 1 : 0,
    reportOssid: urlOf(p.report),
    reportUrl: urlOf(p.report),
    unionCertOssid: urlOf(p.unionCert),
    unionCertUrl: urlOf(p.unionCert),
    orgInfo: form.orgInfo,
    orgRules: form.orgRules,
  };
}

/** The merchant's contact phone: "1" followed by exactly ten digits. */
export const isMerchantPhone = isPhoneNumber;

export const REAL_NAME_FIRST = '请先去实名认证才可以申请管理员';

/** The first failed check of the merchant form, or "" when it may be sent. */
export function merchantProblem(form: MerchantForm, faceCheckStatus: string): string {
  const p = form.pictures;
  // An empty phone fails both phone rows, but the "please enter" row stands first and wins. The
  // real-name row is last, so its text appears only once everything else is filled in.
  const checks: [boolean, string][] = [
    [!form.type, '请输入商户类型'],
    [form.name === '', '请输入名称'],
    [!p.license, '请上传营业执照'],
    [!p.agreement, '请上传租赁协议/买卖协议'],
    [form.legalName === '', '请输入法人姓名'],
    [!p.idFront, '请上传法人身份证正面'],
    [!p.idBack, '请上传法人身份证反面'],
    [form.contact === '', '请输入联系人'],
    [form.phone === '', '请输入联系电话'],
    [!isMerchantPhone(form.phone), '请输入正确联系方式'],
    [faceCheckStatus === '0', REAL_NAME_FIRST],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? '';
}

/**
 * The user id comes from the caller because the form does not hold it. mExamine is sent as 1, the
 * same state merchantStateStep later refuses as still under review.
 */
export function merchantBody(form: MerchantForm, userId: string): MerchantApplication {
  return {
    mUserId: userId,
    mType: '1',
    mExamine: 1,
    mSmerchantType: form.type ? String(form.type.dictValue) : '',
    mName: form.name,
    mBusinessLicense: form.pictures.license,
    mAgreement: form.pictures.agreement,
    mLegalPersonName: form.legalName,
    mLegalPersonIdCardRight: form.pictures.idFront,
    mLegalPersonIdCardReverse: form.pictures.idBack,
    mContact: form.contact,
    mContactNumber: form.phone,
  };
}

/** What the merchant review state allows: go on, refuse with a text, or end silently. */
export function merchantStateStep(data: { mExamine?: unknown } | null | undefined): { go: boolean; refusal: string } {
  // No record means no earlier application, so the user may go on.
  if (!data) return { go: true, refusal: '' };
  // Turned into text so that 1 and "1" are treated alike; a missing state becomes "" and matches
  // none of the cases below.
  const state = data.mExamine === undefined || data.mExamine === null ? '' : String(data.mExamine);
  if (state === '1') return { go: false, refusal: '身份审核中,请勿重新提交!' };
  if (state === '2') return { go: false, refusal: '身份已通过,请勿重新提交!' };
  if (state === '3') return { go: true, refusal: '' };
  // Any other state, for example 0 or a missing one, stops the submission without a message.
  return { go: false, refusal: '' };
}
