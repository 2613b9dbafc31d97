package com.qvtr.velmora.phone.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/** WeChat looks for this class by name to hand back sign-in and share answers. */
public class WXEntryActivity extends WechatResponseActivity {}
