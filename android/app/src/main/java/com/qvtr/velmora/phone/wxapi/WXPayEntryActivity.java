package com.qvtr.velmora.phone.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/** WeChat looks for this class by name to hand back payment answers. */
public class WXPayEntryActivity extends WechatResponseActivity {}
