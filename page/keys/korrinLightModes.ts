import type { LightModeRecord } from './lightModeRecord.js';

// Lighting modes of the magnetic-switch keyboard (`led_mode`); mode n sits at position n. 10 is the per-key
// custom mode.
export const KorrinLightModes: readonly LightModeRecord[] = [
  { idx: 0, name: '光谱循环', img: 'GuangPu', activeImg: 'GuangPuActive', speed: true, light: true, order: false, color: false },
  { idx: 1, name: '常亮', img: 'ChangLiang', activeImg: 'ChangLiangActive', speed: true, light: true, order: false, color: true },
  { idx: 2, name: '随波逐流', img: 'Bowen', activeImg: 'BowenActive', speed: true, light: true, order: false, color: false },
  { idx: 3, name: '呼吸', img: 'HuXi', activeImg: 'HuXiActive', speed: true, light: true, order: false, color: true },
  { idx: 4, name: '厚积薄发', img: 'HouJiBoFa', activeImg: 'HouJiBoFaActive', speed: true, light: true, order: false, color: false },
  { idx: 5, name: '按键反应', img: 'AnJiangFanYing', activeImg: 'AnJiangFanYingActive', speed: true, light: true, order: false, color: true },
  { idx: 6, name: '峰回路转', img: 'FengHuiLuZhuan', activeImg: 'FengHuiLuZhuanActive', speed: true, light: true, order: false, color: false },
  { idx: 7, name: '速度与激情', img: 'SuDuYuJiQing', activeImg: 'SuDuYuJiQingActive', speed: true, light: true, order: false, color: false },
  { idx: 8, name: '左右逢源', img: 'SaoMiao', activeImg: 'SaoMiaoActive', speed: true, light: true, order: false, color: false },
  { idx: 9, name: '奔逸绝尘', img: 'BengYiJueCheng', activeImg: 'BengYiJueChengActive', speed: true, light: true, order: false, color: true },
  { idx: 10, name: '自定义', img: 'ZiDingYi', activeImg: 'ZiDingYiActive', speed: false, light: true, order: false, color: true },
];
