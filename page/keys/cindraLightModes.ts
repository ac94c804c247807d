import type { LightModePlaceholder, LightModeRecord } from './lightModeRecord.js';

// Lighting modes of the dongle keyboard (`nMode`); mode n sits at position n. 0 switches all lighting off,
// 19 is the per-key custom mode; 6, 14 and 18 are placeholders the page never lists.
export const CindraLightModes: readonly (LightModeRecord | LightModePlaceholder)[] = [
  { idx: 0, name: '全灭', img: 'Bowen', activeImg: 'BowenActive', speed: false, light: false, order: false, color: false, show: true },
  { idx: 1, name: '常亮', img: 'CaiYun', activeImg: 'CaiYunActive', speed: true, light: true, order: false, color: true, show: true },
  { idx: 2, name: '呼吸', img: 'FengHuiLuZhuan', activeImg: 'FengHuiLuZhuanActive', speed: true, light: true, order: false, color: true, show: true },
  { idx: 3, name: '霓虹', img: 'GuangPu', activeImg: 'GuangPuActive', speed: true, light: true, order: false, color: false, show: true },
  { idx: 4, name: '一触即发', img: 'HuXi', activeImg: 'HuXiActive', speed: true, light: true, order: false, color: true, show: true },
  { idx: 5, name: '雨中漫步', img: 'ChangLiang', activeImg: 'ChangLiangActive', speed: true, light: true, order: false, color: true, show: true },
  { idx: 6, show: false },
  { idx: 7, name: '按键涟漪', img: 'AnJiangFanYing', activeImg: 'AnJiangFanYingActive', speed: true, light: true, order: false, color: true, show: true },
  { idx: 8, name: '繁星点点', img: 'LianYi', activeImg: 'LianYiActive', speed: true, light: true, order: false, color: true, show: true },
  { idx: 9, name: '踏雪无痕', img: 'BengYiJueCheng', activeImg: 'BengYiJueChengActive', speed: true, light: true, order: false, color: true, show: true },
  { idx: 10, name: '川流不息', img: 'FanXingDianDian', activeImg: 'FanXingDianDianActive', speed: true, light: true, order: false, color: true, show: true },
  { idx: 11, name: '随波逐流', img: 'BaiHuaQiFang', activeImg: 'BaiHuaQiFangActive', speed: true, light: true, order: false, color: true, show: true },
  { idx: 12, name: '如影随形', img: 'GunDong', activeImg: 'GunDongActive', speed: false, light: true, order: true, color: true, show: true },
  { idx: 13, name: '正弦光波', img: 'DaPengZhanChi', activeImg: 'DaPengZhanChiActive', speed: true, light: true, order: false, color: true, show: true },
  { idx: 14, show: false },
  { idx: 15, name: '旋转风车', img: 'HouJiBoFa', activeImg: 'HouJiBoFaActive', speed: true, light: true, order: false, color: false, show: true },
  { idx: 16, name: '七彩瀑布', img: 'YuZhongManBu', activeImg: 'YuZhongManBuActive', speed: true, light: true, order: false, color: false, show: true },
  { idx: 17, name: '花开富贵', img: 'SaoMiao', activeImg: 'SaoMiaoActive', speed: false, light: true, order: false, color: true, show: true },
  { idx: 18, show: false },
  { idx: 19, name: '自定义', img: 'ZhongZhiChengCheng', activeImg: 'ZhongZhiChengChengActive', speed: false, light: true, order: false, color: true, show: true },
];
