// The fixed texts of the advanced keys' help: the box under the keyboard per kind, and the popup's columns.
import type { AdvancedMode } from './korrinAdvancedKinds.js';

export interface HelpText {
  title: string;
  lines: readonly [string, string];
}

export const AdvancedHelpBoxes: Readonly<Record<AdvancedMode, HelpText>> = {
  dks: { title: '动态键程(DKS)', lines: ['可以将一个按键根据按压和松开的程度', '不同，绑定1至4种功能'] },
  mt: { title: '按住/单击 (MT)', lines: ['按住为一种按键，', '单击为另一种按键。'] },
  tgl: { title: '切换开关(TGL)', lines: ['单击按键可切换开启或关闭持续触发。', '按住按键则为常触发行为。 '] },
};

export const AdvancedHelpColumns: ReadonlyArray<{ title: string; text: string }> = [
  {
    title: '动态键程',
    text: ' 可将按下触发和松开重置磁轴的过程中7种状态，分配至多4种不同的改键。实现在不同按压程度和不同松开程度，分别触发不同按键，如按下触发A，松开触发D来实现快速急停。 ',
  },
  {
    title: '按住/单击',
    text: ' 可通过监测磁轴是按住还是快速单击一下，来实现分别触发不同的按键，如长按持续触发A，单击触发一次D。 ',
  },
  {
    title: '切换开关',
    text: ' 单击按键可开关持续触发，按住按键则为正常触发行为。如可设置为单击后持续触发C，再次单击后停止触发C，长按为正常触发C，在游戏中实现动态的切换蹲下和长按蹲下。 ',
  },
];
