import type { LightModeRecord } from './lightModeRecord.js';

// Lighting modes of the Rusko keyboards; mode n (`byLedmode`) sits at position n − 1. 19 is the per-key custom
// mode, 20 switches all lighting off.
export const RuskoLightModes: readonly LightModeRecord[] = [
  { idx: 1, name: 'brelkpro.light1', img: 'Bowen', activeImg: 'BowenActive', speed: true, light: true, order: false, color: true }, // Following the Flow
  { idx: 2, name: 'brelkpro.light2', img: 'CaiYun', activeImg: 'CaiYunActive', speed: true, light: true, order: false, color: true }, // Flying Colors
  { idx: 3, name: 'brelkpro.light3', img: 'FengHuiLuZhuan', activeImg: 'FengHuiLuZhuanActive', speed: true, light: true, order: true, color: true }, // Peak Circuitousness
  { idx: 4, name: 'brelkpro.light4', img: 'GuangPu', activeImg: 'GuangPuActive', speed: true, light: true, order: false, color: false }, // Judgment of Light
  { idx: 5, name: 'brelkpro.light5', img: 'HuXi', activeImg: 'HuXiActive', speed: true, light: true, order: false, color: true }, // Breathing
  { idx: 6, name: 'brelkpro.light6', img: 'ChangLiang', activeImg: 'ChangLiangActive', speed: false, light: true, order: false, color: true }, // Steady Light
  { idx: 7, name: 'brelkpro.light7', img: 'AnJiangFanYing', activeImg: 'AnJiangFanYingActive', speed: true, light: true, order: false, color: true }, // Stepping on Snow without a Trace
  { idx: 8, name: 'brelkpro.light8', img: 'LianYi', activeImg: 'LianYiActive', speed: true, light: true, order: false, color: true }, // Rippling
  { idx: 9, name: 'brelkpro.light9', img: 'BengYiJueCheng', activeImg: 'BengYiJueChengActive', speed: true, light: true, order: false, color: true }, // Fast and Furious
  { idx: 10, name: 'brelkpro.light10', img: 'FanXingDianDian', activeImg: 'FanXingDianDianActive', speed: true, light: true, order: false, color: true }, // Surging Dark Currents
  { idx: 11, name: 'brelkpro.light11', img: 'BaiHuaQiFang', activeImg: 'BaiHuaQiFangActive', speed: true, light: true, order: false, color: false }, // Competing for Glory
  { idx: 12, name: 'brelkpro.light12', img: 'GunDong', activeImg: 'GunDongActive', speed: true, light: true, order: true, color: false }, // Meteor Rushing to the Moon
  { idx: 13, name: 'brelkpro.light13', img: 'DaPengZhanChi', activeImg: 'DaPengZhanChiActive', speed: true, light: true, order: false, color: true }, // Magnificent Soaring
  { idx: 14, name: 'brelkpro.light14', img: 'HouJiBoFa', activeImg: 'HouJiBoFaActive', speed: true, light: true, order: false, color: true }, // Continuously Flowing
  { idx: 15, name: 'brelkpro.light15', img: 'YuZhongManBu', activeImg: 'YuZhongManBuActive', speed: true, light: true, order: false, color: true }, // Falling Rain
  { idx: 16, name: 'brelkpro.light16', img: 'SaoMiao', activeImg: 'SaoMiaoActive', speed: false, light: true, order: false, color: true }, // Prosperity in all Directions
  { idx: 17, name: 'brelkpro.light17', img: 'ZhongZhiChengCheng', activeImg: 'ZhongZhiChengChengActive', speed: false, light: true, order: false, color: false }, // Unity is Strength
  { idx: 18, name: 'brelkpro.light18', img: 'SuDuYuJiQing', activeImg: 'SuDuYuJiQingActive', speed: false, light: true, order: false, color: true }, // Speed and Passion
  { idx: 19, name: 'brelkpro.light19', img: 'ZiDingYi', activeImg: 'ZiDingYiActive', speed: false, light: true, order: false, color: true }, // Custom
  { idx: 20, name: 'brelkpro.light20', img: 'QuanMie', activeImg: 'QuanMieActive', speed: false, light: false, order: false, color: false }, // All Off
];
