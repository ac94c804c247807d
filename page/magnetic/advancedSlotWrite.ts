// How an advanced editor stores what it collected: the slot's content first, then the key value that
// refers to it, so a refused slot write leaves the key's old value on the keyboard.
import { AdvancedPopover } from '../shell/popover/facades.js';
import type { AdvancedMode } from './korrinAdvancedKinds.js';
import { slotList } from './korrinAdvancedKinds.js';
import type { AdvancedSession } from './advancedSession.js';

export const NoSlotMessages: Readonly<Record<AdvancedMode, string>> = {
  dks: '没有可用的DKS槽位',
  mt: '没有可用的MT槽位',
  tgl: '没有可用的TGL槽位',
};

/** The slot to write into; when every slot is taken, the warning shows and there is none. */
export async function slotOrWarn(session: AdvancedSession, t: (key: string) => string): Promise<number | undefined> {
  if (session.slot !== undefined) return session.slot;
  await AdvancedPopover.syncShow({ title: t('popover.title'), message: NoSlotMessages[session.kind.mode], type: 'warning', hideCancelButton: true });
  return undefined;
}

/** Puts the content into the page's copy, sends it, then writes [slot, type]; true when both went through. */
export async function writeAdvanced(
  session: AdvancedSession,
  slot: number,
  content: unknown,
  send: (slot: number) => Promise<unknown>,
): Promise<boolean> {
  slotList(session.record, session.kind)[slot - 1] = content;
  if (!(await session.writeDevice(() => send(slot)))) return false;
  return session.writeKeyValue([slot, session.kind.valueType]);
}
