/*
 * Checks, mostly row by row, how order codes turn into what the list card, the detail page and the
 * handover copy show. Each table row supplies raw codes, which pass through `codesOf` before the
 * display functions read them, so the mapping and the rules are tested together. Arrays are
 * compared with their order, which makes the sequence of buttons and labels part of the contract.
 * The cases share no changing state and can run in any sequence.
 */
import { describe, expect, it } from 'vitest';
import {
  BUTTON_TEXT, codesOf, detailLabels, drawsCheckCode, handoverOrder, listBadge, listButtons, listPrice, listStateLine, showsCheckCode, type OrderKind,
} from './orderState';
import type { FOrder } from '@/types/order';

/**
 * The codes are `unknown` because rows mix texts, numbers and null. A null `badge` means no badge
 * at all, while an empty `line` means the card has no state text.
 */
type Case = { kind: OrderKind; S: unknown; R?: unknown; A?: unknown; B?: unknown; P?: string; badge: string | null; line: string; buttons: string[] };

/**
 * A row lists only the codes it is about: left out, R and A become the empty text, B becomes "1"
 * and the price a paid "120.00", so the refund buttons are not suppressed by a free order.
 */
const order = (c: Partial<Case>): FOrder => ({ orderStatus: c.S as string, orderRefund: (c.R ?? '') as string, orderAppeal: (c.A ?? '') as string, subscribe: (c.B ?? '1') as string, orderPrice: c.P ?? '120.00' });

describe('the list card of an order', () => {
  it.each<Case>([
    { kind: 'venue', S: '1', P: '0.00', badge: '待支付', line: '', buttons: ['取消订单', '立即支付'] },
    { kind: 'referee', S: 1, badge: '待支付', line: '', buttons: ['取消订单', '立即支付'] },
    { kind: 'venue', S: '2', B: '1', badge: '已支付', line: '已预约', buttons: ['撤销预约', '申请退款'] },
    { kind: 'venue', S: '2', B: '1', R: null, A: null, badge: '已支付', line: '已预约', buttons: ['撤销预约', '申请退款'] },
    { kind: 'venue', S: '2', B: '1', P: '0.00', badge: '已支付', line: '已预约', buttons: [] },
    { kind: 'venue', S: '2', B: '2', badge: '已支付', line: '已失效', buttons: ['申请退款'] },
    { kind: 'venue', S: '3', badge: '已完成', line: '', buttons: ['删除订单', '申请退款', '再次预约'] },
    { kind: 'venue', S: '3', P: '0.00', badge: '已完成', line: '', buttons: ['删除订单', '再次预约'] },
    { kind: 'referee', S: '3', B: '1', badge: '已完成', line: '已预约', buttons: ['删除订单', '申请退款', '再次预约'] },
    { kind: 'referee', S: '3', B: '2', badge: '已完成', line: '已失效', buttons: ['删除订单', '申请退款', '再次预约'] },
    { kind: 'venue', S: '2', R: '3', badge: '已支付', line: '退款中', buttons: ['取消退款'] },
    { kind: 'venue', S: '2', R: '2', badge: '已支付', line: '退款失败', buttons: ['申诉'] },
    { kind: 'venue', S: '2', R: '2', A: '3', badge: '已支付', line: '等待申诉', buttons: [] },
    { kind: 'venue', S: '3', R: '1', badge: '已完成', line: '退款成功', buttons: ['删除订单', '再次预约'] },
    { kind: 'venue', S: '3', R: '2', A: '1', badge: '已完成', line: '申诉成功', buttons: ['删除订单', '再次预约'] },
    { kind: 'referee', S: '3', R: '2', A: '2', badge: '已完成', line: '申诉失败', buttons: ['删除订单', '再次预约'] },
    { kind: 'venue', S: '4', badge: '已取消', line: '', buttons: ['删除订单', '再次预约'] },
    { kind: 'venue', S: '5', badge: null, line: '', buttons: [] },
  ])('$kind S $S R $R A $A B $B P $P', (c) => {
    const codes = codesOf(order(c));
    expect(listBadge(codes.S)?.text ?? null).toBe(c.badge);
    // The kind matters at S "3" with R empty: a referee order still gets "已预约" or "已失效" from B, a
    // venue order gets no text.
    expect(listStateLine(c.kind, codes)).toBe(c.line);
    // For S "3" at "0.00" the order counts as settled, giving delete and again, but the free price
    // drops the refund button between them.
    expect(listButtons(codes).map((b) => BUTTON_TEXT[b])).toEqual(c.buttons);
  });

  it('greys only the cancelled badge, and shows "免费" only for the text "0.00"', () => {
    expect(listBadge('4')).toEqual({ text: '已取消', grey: true });
    expect(listBadge('2')).toEqual({ text: '已支付', grey: false });
    expect([listPrice('0.00'), listPrice('80.00'), listPrice('0'), listPrice('0.0')]).toEqual(['免费', '¥80.00', '¥0', '¥0.0']);
  });
});

// Null and "" differ here. At S "2", B "1", the label "已预约" needs A to be exactly "", so a null A
// yields no label; at S "3", B "2", a null A adds "已失效" after "已完成", and "" does not.
describe('the detail labels of an order', () => {
  it.each<{ S: unknown; B: unknown; R: unknown; A: unknown; pay?: unknown; labels: string[] }>([
    { S: '1', B: '1', R: '', A: '', labels: ['待支付'] },
    { S: '2', B: '1', R: '', A: '', labels: ['已预约'] },
    { S: '2', B: '1', R: '', A: null, labels: [] },
    { S: '2', B: '2', R: '', A: '', labels: ['已失效'] },
    { S: '2', B: '1', R: '3', A: '', labels: ['退款中'] },
    { S: '2', B: '1', R: '2', A: '3', labels: ['申诉中'] },
    { S: '2', B: '1', R: '3', A: '3', labels: [] },
    { S: '3', B: '1', R: '', A: '', labels: ['已完成'] },
    { S: '3', B: '2', R: '', A: null, labels: ['已完成', '已失效'] },
    { S: '3', B: '2', R: '', A: '', labels: ['已完成'] },
    { S: '3', B: '1', R: null, A: '', labels: [] },
    { S: '3', B: '1', R: '2', A: '', labels: ['退款失败'] },
    { S: '3', B: '1', R: '1', A: '', labels: ['已退款'] },
    { S: '3', B: '1', R: '2', A: '1', labels: ['申诉成功'] },
    { S: '3', B: '1', R: '2', A: '2', labels: ['申诉失败'] },
    { S: '4', B: '2', R: '', A: '', labels: ['已取消'] },
    { S: '2', B: '1', R: '', A: '', pay: '2', labels: ['已预约', '已支付订金'] },
  ])('S $S B $B R $R A $A status $pay', ({ S, B, R, A, pay, labels }) => {
    // B goes in as the second argument, which takes precedence over the order's own `subscribe`.
    const codes = codesOf({ orderStatus: S as string, orderRefund: R as string, orderAppeal: A as string }, B as string);
    // With R and A both "3" nothing matches: "申诉中" needs R other than "3", and "退款中" needs an
    // empty A.
    expect(detailLabels(codes, pay as string)).toEqual(labels);
  });

  // Drawing ignores `isVerify`, so a code already checked off ("1") is still drawn while its block
  // is hidden.
  it.each([
    { S: '2', B: '1', verify: '0', drawn: true, shown: true },
    { S: '2', B: '1', verify: '1', drawn: true, shown: false },
    { S: 2, B: 1, verify: 0, drawn: true, shown: true },
    { S: '2', B: '2', verify: '0', drawn: false, shown: false },
    { S: '3', B: '1', verify: '0', drawn: false, shown: false },
  ])('check-off code at S $S B $B isVerify $verify', ({ S, B, verify, drawn, shown }) => {
    const codes = codesOf({ orderStatus: S as string }, B as string);
    expect(drawsCheckCode(codes)).toBe(drawn);
    expect(showsCheckCode(codes, verify)).toBe(shown);
  });
});

describe('the order handed to other pages', () => {
  it('keeps its own fields and only what the pages read of the venue and the referee', () => {
    const venue: FOrder = {
      id: 7, orderNo: 'V1', orderPrice: '100.00', cTime: null, extra: { secret: 1 },
      fSite: { siteName: '岚州', sitePhoto: 'p.svg', siteAddress: 'a', siteNotice: 'n', siteNotCancelHour: '24', sitePenaltyFee: '10', siteLeagueSystem1: '5', siteStats1: '室外', siteLawn1: '真草', siteBankAccount: '6222', siteCollectionAccount: '{"wx":"x"}' },
      fRefereeData: null,
    };
    // `toEqual` fails on any surplus key with a defined value, so this proves that `extra` and
    // both account fields are gone. The null `cTime` stays, since only non-null objects are
    // skipped.
    expect(handoverOrder(venue)).toEqual({
      id: 7, orderNo: 'V1', orderPrice: '100.00', cTime: null,
      fSite: { siteName: '岚州', sitePhoto: 'p.svg', siteAddress: 'a', siteNotice: 'n', siteNotCancelHour: '24', sitePenaltyFee: '10', siteLeagueSystem1: '5', siteStats1: '室外', siteLawn1: '真草' },
      fRefereeData: null,
    });
    const referee = handoverOrder({
      orderNo: 'R1', fSite: null,
      fRefereeData: { refereeName: '韦', refereeAvatar: '', refereePhone: '138', refereePosition: '1', refereePosition1: '主裁判', refereeLevel: '3', refereeLevel1: '一级', refereeYear: '3', refereePrice: '120', refereeCashPledge: '50', payAccountContent: '{"bankCard":"6217"}' },
    });
    expect(referee.fSite).toBeNull();
    // Searching the serialized copy catches a leak at any depth, by key name or by the account
    // number itself.
    expect(JSON.stringify(referee)).not.toMatch(/payAccountContent|6217|refereePhone/);
    // `toMatchObject` tolerates further keys, so it only shows that the needed fields survive.
    expect(referee.fRefereeData).toMatchObject({ refereePosition1: '主裁判', refereeLevel1: '一级', refereeCashPledge: '50' });
  });
});
